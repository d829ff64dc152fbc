// Every form of date-time the service may send, with the texts a person must see for it.
import fc from 'fast-check';

import type { WrittenFields } from '@core/data/response_models/date_time';

/** One generated date-time: its text and what it says, worked out apart from the app's code. */
export interface DateTimeForm extends WrittenFields {
  readonly text: string;
  /** Minutes east of UTC; undefined for a time without zone. */
  readonly offsetMinutes: number | undefined;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (value: number) => String(value).padStart(2, '0');

const lastDay = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/** Often the first or last of a month or year, and every day in between. */
const dayOf = (year: number, month: number) =>
  fc.oneof(fc.constantFrom(1, lastDay(year, month)), fc.integer({ min: 1, max: lastDay(year, month) }));

const monthOf = fc.oneof(fc.constantFrom(1, 12), fc.integer({ min: 1, max: 12 }));

const zone = fc.oneof(
  fc.constant({ text: '', minutes: undefined }),
  fc.constantFrom({ text: 'Z', minutes: 0 }, { text: '+00:00', minutes: 0 }),
  fc
    .tuple(
      fc.constantFrom(1, -1),
      fc.integer({ min: 0, max: 14 }),
      fc.constantFrom(0, 30, 45),
      fc.constantFrom(':', ''),
    )
    .map(([sign, hours, minutes, colon]) => ({
      text: `${sign < 0 ? '-' : '+'}${two(hours)}${colon}${two(minutes)}`,
      minutes: sign * (hours * 60 + minutes),
    })),
);

/** No fraction, or one to nine digits; the shown time never depends on them. */
const fraction = fc.option(
  fc.string({ unit: fc.constantFrom(...'0123456789'), minLength: 1, maxLength: 9 }),
  {
    nil: undefined,
  },
);

export const dateTimeForms: fc.Arbitrary<DateTimeForm> = fc
  .tuple(fc.integer({ min: 1970, max: 2100 }), monthOf)
  .chain(([year, month]) =>
    fc.record({
      year: fc.constant(year),
      month: fc.constant(month),
      day: dayOf(year, month),
      hour: fc.oneof(fc.constantFrom(0, 12, 23), fc.integer({ min: 0, max: 23 })),
      minute: fc.integer({ min: 0, max: 59 }),
      second: fc.integer({ min: 0, max: 59 }),
      fraction,
      separator: fc.constantFrom('T', ' '),
      zone,
    }),
  )
  .map(({ fraction: digits, separator, zone: { text: zoneText, minutes }, ...fields }) => {
    const date = `${fields.year}-${two(fields.month)}-${two(fields.day)}`;
    const time = `${two(fields.hour)}:${two(fields.minute)}:${two(fields.second)}`;
    return {
      ...fields,
      text: `${date}${separator}${time}${digits === undefined ? '' : `.${digits}`}${zoneText}`,
      millisecond: digits === undefined ? 0 : Number(digits.slice(0, 3).padEnd(3, '0')),
      offsetMinutes: minutes,
    };
  });

/** "MMM d, yyyy   hh:mm aa" of the fields as written. */
export function shownDate(form: DateTimeForm): string {
  const hour12 = form.hour % 12 === 0 ? 12 : form.hour % 12;
  const marker = form.hour < 12 ? 'AM' : 'PM';
  return `${MONTHS[form.month - 1]} ${form.day}, ${form.year}   ${two(hour12)}:${two(form.minute)} ${marker}`;
}

/** The UTC moment of a form with a zone. */
export function momentOf(form: DateTimeForm & { offsetMinutes: number }): number {
  const { year, month, day, hour, minute, second, millisecond } = form;
  return Date.UTC(year, month - 1, day, hour, minute, second, millisecond) - form.offsetMinutes * 60_000;
}
