const pad = (value: number, width: number) => String(value).padStart(width, '0');

/**
 * A date-time read from a text without "Z" or an offset: local time. It keeps the wall-clock
 * time as written, which `dateTimeText` gives back unchanged, even where a daylight-saving gap
 * moved the local moment.
 */
export class LocalDateTime extends Date {
  readonly wallClock: string;

  constructor(
    year: number,
    month: number,
    day: number,
    hour: number,
    minute: number,
    second: number,
    ms: number,
  ) {
    super(year, month - 1, day, hour, minute, second, ms);
    // The Date constructor reads years 0 to 99 as 1900 to 1999.
    if (year < 100) this.setFullYear(year);
    const yearText = pad(year, 4);
    this.wallClock = `${yearText}-${pad(month, 2)}-${pad(day, 2)}T${pad(hour, 2)}:${pad(minute, 2)}:${pad(second, 2)}.${pad(ms, 3)}`;
  }
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const ZERO = 48;
const NO_VALUE = -1;

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : (DAYS_IN_MONTH[month - 1] ?? 0);
}

/** The number written by `count` digits at `at`, or NO_VALUE. Read by hand: this runs per record. */
function digits(text: string, at: number, count: number): number {
  let value = 0;
  for (let i = at; i < at + count; i++) {
    const digit = text.charCodeAt(i) - ZERO;
    if (!(digit >= 0 && digit <= 9)) return NO_VALUE;
    value = value * 10 + digit;
  }
  return value;
}

/** Minutes east of UTC for "Z", "+hh", "+hhmm" or "+hh:mm" (and "-"), or undefined. */
function zoneOffset(zone: string): number | undefined {
  if (zone === 'Z' || zone === 'z') return 0;
  const sign = zone[0] === '+' ? 1 : zone[0] === '-' ? -1 : 0;
  const minutesAt = zone[3] === ':' ? 4 : 3;
  const hasMinutes = zone.length > 3;
  if (sign === 0 || zone.length !== (hasMinutes ? minutesAt + 2 : 3)) return undefined;
  const hours = digits(zone, 1, 2);
  const minutes = hasMinutes ? digits(zone, minutesAt, 2) : 0;
  if (hours === NO_VALUE || minutes === NO_VALUE || hours > 23 || minutes > 59) return undefined;
  return sign * (hours * 60 + minutes);
}

// Date.UTC and the Date constructor read years 0 to 99 as 1900 to 1999.
function utcMoment(moment: number, year: number): number {
  return year < 100 ? new Date(moment).setUTCFullYear(year) : moment;
}

/**
 * Reads an ISO 8601 date-time: "2024-05-01", then optionally "T" or a blank and "10:20",
 * ":30" and a fraction (digits beyond milliseconds are dropped), then optionally "Z" or an
 * offset such as "+01:00". With "Z" or an offset it is that UTC moment; without one it is
 * local time. Undefined for any other text or an impossible date or time, so no engine's
 * lenient date parsing ever applies.
 */
export function parseDateTime(text: string): Date | undefined {
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 2);
  const day = digits(text, 8, 2);
  if (year === NO_VALUE || month === NO_VALUE || day === NO_VALUE) return undefined;
  if (text[4] !== '-' || text[7] !== '-' || month < 1 || month > 12 || day < 1) return undefined;
  if (day > daysInMonth(year, month)) return undefined;

  let hour = 0;
  let minute = 0;
  let second = 0;
  let millisecond = 0;
  let at = 10;
  if (text.length > at) {
    const separator = text[at];
    if (separator !== 'T' && separator !== 't' && separator !== ' ') return undefined;
    hour = digits(text, 11, 2);
    minute = digits(text, 14, 2);
    if (hour === NO_VALUE || minute === NO_VALUE || text[13] !== ':' || hour > 23 || minute > 59) {
      return undefined;
    }
    at = 16;
    if (text[at] === ':') {
      second = digits(text, 17, 2);
      if (second === NO_VALUE || second > 59) return undefined;
      at = 19;
      if (text[at] === '.' || text[at] === ',') {
        const start = ++at;
        while (at < text.length && digits(text, at, 1) !== NO_VALUE) at++;
        if (at === start) return undefined;
        millisecond = digits(text.slice(start, Math.min(at, start + 3)).padEnd(3, '0'), 0, 3);
      }
    }
  }

  if (at === text.length) {
    return new LocalDateTime(year, month, day, hour, minute, second, millisecond);
  }
  const offset = zoneOffset(text.slice(at));
  if (offset === undefined) return undefined;
  const moment = utcMoment(Date.UTC(year, month - 1, day, hour, minute, second, millisecond), year);
  return new Date(moment - offset * 60_000);
}

/**
 * The date-time as ISO 8601 text: a moment read with a zone as UTC ("...Z"), a local one as
 * the wall-clock time it was written with, without a zone, so no zone conversion creeps in.
 */
export function dateTimeText(date: Date): string {
  return date instanceof LocalDateTime ? date.wallClock : date.toISOString();
}
