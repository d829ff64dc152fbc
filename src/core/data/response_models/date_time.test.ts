/*
 * Pins down which date-time texts `parseDateTime` accepts, the moment each one stands for and the
 * fixed text it is held as. The tables cover texts with an offset, texts read as local time,
 * refused texts and the normalised form.
 */
import { describe, expect, it } from '@jest/globals';

import { parseDateTime } from './date_time';

describe('parseDateTime', () => {
  // Months in `Date.UTC` count from 0, so 4 is May. An offset is subtracted: 10:20:30-0230 is
  // 12:50:30 UTC, and 00:20:30+01 falls on the day before, 30 April.
  it.each([
    ['2024-05-01T10:20:30.123Z', Date.UTC(2024, 4, 1, 10, 20, 30, 123)],
    ['2024-05-01T10:20:30Z', Date.UTC(2024, 4, 1, 10, 20, 30)],
    ['2024-05-01T10:20Z', Date.UTC(2024, 4, 1, 10, 20)],
    ['2024-05-01T10:20:30.123456789Z', Date.UTC(2024, 4, 1, 10, 20, 30, 123)],
    ['2024-05-01T10:20:30.5Z', Date.UTC(2024, 4, 1, 10, 20, 30, 500)],
    ['2024-05-01 10:20:30+01:00', Date.UTC(2024, 4, 1, 9, 20, 30)],
    ['2024-05-01T10:20:30-0230', Date.UTC(2024, 4, 1, 12, 50, 30)],
    ['2024-05-01T00:20:30+01', Date.UTC(2024, 3, 30, 23, 20, 30)],
    ['2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29)],
  ])('%s is that UTC moment', (text, expected) => {
    expect(parseDateTime(text)?.getTime()).toBe(expected);
  });

  it('does not read a year before 100 as one in the 1900s', () => {
    expect(new Date(parseDateTime('0050-01-01T00:00:00Z')!.getTime()).toISOString()).toBe(
      '0050-01-01T00:00:00.000Z',
    );
    // The local path is checked by its local year, because midnight on 1 January east of UTC is
    // still year 49 in UTC.
    expect(new Date(parseDateTime('0050-01-01')!.getTime()).getFullYear()).toBe(50);
  });

  // The expected moment is built with the local `Date` constructor too, so the table holds in
  // whatever zone the tests run.
  it.each([
    ['2024-05-01T10:20:30', [2024, 4, 1, 10, 20, 30]],
    ['2024-05-01 10:20', [2024, 4, 1, 10, 20, 0]],
    ['2024-05-01', [2024, 4, 1, 0, 0, 0]],
  ] as const)('%s without an offset is local time', (text, [y, mo, d, h, mi, s]) => {
    expect(parseDateTime(text)?.getTime()).toBe(new Date(y, mo, d, h, mi, s).getTime());
  });

  // Fields are read at fixed positions: in "2024-5-01" the month slot holds "5-", which is not two
  // digits. The day is checked against its month, so 29 February fails in 2023.
  it.each([
    '',
    'yesterday',
    'May 1, 2024',
    '1714558830000',
    '2024-5-01',
    '2024-13-01T00:00:00Z',
    '2023-02-29T00:00:00Z',
    '2024-04-31',
    '2024-05-00',
    '2024-05-01T24:00:00Z',
    '2024-05-01T10:60Z',
    '2024-05-01T10:20:61Z',
    '2024-05-01T10',
    '2024-05-01T10:20:30.Z',
    '2024-05-01Z',
    '2024-05-01T10:20:30+1',
    '2024-05-01T10:20:30+01:',
    '2024-05-01T10:20:30+24:00',
    '2024-05-01T10:20:30 UTC',
    '2024-05-01T10:20:30Zjunk',
  ])('%j does not parse', (text) => {
    expect(parseDateTime(text)).toBeUndefined();
  });

  it.each([
    ['2024-05-01T10:20:30.123Z', '2024-05-01T10:20:30.123Z', 0],
    ['2024-05-01T10:20:30Z', '2024-05-01T10:20:30.000Z', 0],
    ['2024-05-01t10:20:30.123z', '2024-05-01T10:20:30.123Z', 0],
    ['2024-05-01T10:20:30.123+00:00', '2024-05-01T10:20:30.123Z', 0],
    ['2024-05-01 10:20:30+01:00', '2024-05-01T10:20:30.000+01:00', 60],
    ['2024-05-01T10:20:30.123+01:00', '2024-05-01T10:20:30.123+01:00', 60],
    ['2024-05-01T10:20:30.123456-0230', '2024-05-01T10:20:30.123-02:30', -150],
    ['2024-05-01T10:20:30,5Z', '2024-05-01T10:20:30.500Z', 0],
    ['2024-05-01T10:20:30.123', '2024-05-01T10:20:30.123', undefined],
    ['2024-05-01', '2024-05-01T00:00:00.000', undefined],
  ] as const)('%s is held as %s, %j minutes east', (written, text, offset) => {
    const dateTime = parseDateTime(written)!;
    expect(dateTime.text).toBe(text);
    expect(dateTime.offsetMinutes).toBe(offset);
    // Parsing the fixed text again must give an equal value, so the form is stable once reached.
    expect(dateTime).toEqual(parseDateTime(text));
  });

  // In UTC this moment is already 1 January of year 51, yet the fields stay at 31 December. The
  // fraction ".7" means 700 milliseconds.
  it('gives the fields as written, whatever the zone', () => {
    expect(parseDateTime('0050-12-31T23:59:58.7-11:00')?.fields).toEqual({
      year: 50,
      month: 12,
      day: 31,
      hour: 23,
      minute: 59,
      second: 58,
      millisecond: 700,
    });
  });
});
