const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** The fields of a date-time as they were written; month 1 to 12. */
export interface WrittenFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
}

function offsetText(minutes: number): string {
  if (minutes === 0) return 'Z';
  const size = Math.abs(minutes);
  return `${minutes < 0 ? '-' : '+'}${pad(Math.floor(size / 60), 2)}:${pad(size % 60, 2)}`;
}

// Date.UTC and the Date constructor read years 0 to 99 as 1900 to 1999.
function fixEarlyYear(moment: number, year: number, utc: boolean): number {
  if (year >= 100) return moment;
  const date = new Date(moment);
  return utc ? date.setUTCFullYear(year) : date.setFullYear(year);
}

function momentOf(text: string, offsetMinutes: number | undefined): number {
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 2);
  const day = digits(text, 8, 2);
  const hour = digits(text, 11, 2);
  const minute = digits(text, 14, 2);
  const second = digits(text, 17, 2);
  const millisecond = digits(text, 20, 3);
  if (offsetMinutes === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, millisecond).getTime();
    return fixEarlyYear(local, year, false);
  }
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, millisecond);
  return fixEarlyYear(utc, year, true) - offsetMinutes * 60_000;
}

/**
 * A date-time read from ISO 8601 text. A plain value, not a `Date` subclass: libraries copy a
 * `Date` through its constructor, which a subclass with its own constructor breaks. It holds one
 * text of one fixed form, so a long history keeps one string per date-time (the one received,
 * when it was written in that form) and two date-times are equal when their fields and zone are.
 */
export class IsoDateTime {
  /**
   * ISO 8601 text with the fields and the zone as written: "2024-05-01T10:20:30.000" then "Z"
   * for a zero offset, "+01:00" for another, nothing for local time. No zone conversion creeps
   * in when it is read again.
   */
  readonly text: string;

  /** Made only from a text `dateTimeText` gave (or kept), which is of that form. */
  constructor(text: string) {
    this.text = text;
  }

  /** As written, whatever the zone: what the date texts show. */
  get fields(): WrittenFields {
    const text = this.text;
    return {
      year: digits(text, 0, 4),
      month: digits(text, 5, 2),
      day: digits(text, 8, 2),
      hour: digits(text, 11, 2),
      minute: digits(text, 14, 2),
      second: digits(text, 17, 2),
      millisecond: digits(text, 20, 3),
    };
  }

  /** Minutes east of UTC; undefined when the text had no zone (local time). */
  get offsetMinutes(): number | undefined {
    const text = this.text;
    if (text.length === LOCAL_LENGTH) return undefined;
    return text.charCodeAt(LOCAL_LENGTH) === Z ? 0 : zoneOffset(text.slice(LOCAL_LENGTH));
  }

  /**
   * The moment in milliseconds since 1970 UTC; without a zone it is local time on this device.
   * Worked out when asked, not when read: a long history reads thousands and shows a few.
   */
  getTime(): number {
    return momentOf(this.text, this.offsetMinutes);
  }
}

// "2024-05-01T10:20:30.000", the fixed form without its zone.
const LOCAL_LENGTH = 23;

function fixedForm(fields: WrittenFields, offsetMinutes: number | undefined): string {
  const { year, month, day, hour, minute, second, millisecond } = fields;
  const date = `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
  const time = `${pad(hour, 2)}:${pad(minute, 2)}:${pad(second, 2)}.${pad(millisecond, 3)}`;
  return `${date}T${time}${offsetMinutes === undefined ? '' : offsetText(offsetMinutes)}`;
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const ZERO = 48;
const T = 84;
const POINT = 46;
const COLON = 58;
const Z = 90;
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

/**
 * The one reader of ISO 8601 date-times: "2024-05-01", then optionally "T" or a blank and
 * "10:20", ":30" and a fraction (digits beyond milliseconds are dropped), then optionally "Z"
 * or an offset such as "+01:00". Undefined for any other text or an impossible date or time,
 * so no engine's lenient date parsing ever applies.
 */
export function parseDateTime(text: string): IsoDateTime | undefined {
  const fixed = dateTimeText(text);
  return fixed === undefined ? undefined : new IsoDateTime(fixed);
}

/** `parseDateTime`'s text alone (`IsoDateTime.text`), for a record that keeps no more. */
export function dateTimeText(text: string): string | undefined {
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
        millisecond =
          at - start >= 3 ? digits(text, start, 3) : digits(text.slice(start, at).padEnd(3, '0'), 0, 3);
      }
    }
  }

  const offset = at === text.length ? undefined : zoneOffset(text.slice(at));
  if (offset === undefined && at !== text.length) return undefined;
  if (inFixedForm(text, offset)) return text;
  return fixedForm({ year, month, day, hour, minute, second, millisecond }, offset);
}

/** Whether a date-time text that reads is already in `IsoDateTime`'s form (the usual case). */
function inFixedForm(text: string, offset: number | undefined): boolean {
  if (text.charCodeAt(10) !== T || text.charCodeAt(19) !== POINT) return false;
  if (offset === undefined) return text.length === LOCAL_LENGTH;
  if (offset === 0) return text.length === LOCAL_LENGTH + 1 && text.charCodeAt(LOCAL_LENGTH) === Z;
  return text.length === LOCAL_LENGTH + 6 && text.charCodeAt(LOCAL_LENGTH + 3) === COLON;
}
