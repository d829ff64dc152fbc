/*
 * Pins the text AppHelpers.formatDate makes from an ISO 8601 date-time, and the RangeError it
 * raises on other text. The expected texts hold whatever zone the tests run in, because the
 * written fields are shown without conversion.
 */
import { describe, expect, it } from '@jest/globals';

import { AppHelpers } from './helpers';

describe('AppHelpers.formatDate', () => {
  // With +01:00, 23:15 stays 11:15 PM; converting to UTC would give 10:15 PM. Hour 0 reads 12 AM,
  // and a date without a time counts as midnight.
  it.each([
    ['just after midnight, UTC', '2022-12-25T00:30:00.000Z', 'Dec 25, 2022   12:30 AM'],
    ['just after noon, UTC', '2022-12-25T12:05:00Z', 'Dec 25, 2022   12:05 PM'],
    ['afternoon, no zone', '2022-03-07T14:05:00', 'Mar 7, 2022   02:05 PM'],
    ['an offset is shown as written', '2022-03-07T23:15:00+01:00', 'Mar 7, 2022   11:15 PM'],
    ['a negative offset without colon', '2023-01-01T00:00:00-0500', 'Jan 1, 2023   12:00 AM'],
    ['a blank instead of T and a long fraction', '2024-02-29 09:41:07.123456', 'Feb 29, 2024   09:41 AM'],
    ['minutes only', '2021-11-30T18:45', 'Nov 30, 2021   06:45 PM'],
    ['a date without time', '2022-07-04', 'Jul 4, 2022   12:00 AM'],
  ])('%s: %s', (_name, text, shown) => {
    expect(AppHelpers.formatDate(text)).toBe(shown);
  });

  // A plain Date would roll 30 February over to 2 March, so such values must be refused before one
  // is built.
  it.each([
    ['empty', ''],
    ['words', 'yesterday'],
    ['month 13', '2022-13-01T00:00:00Z'],
    ['30 February', '2022-02-30T10:00:00Z'],
    ['hour 24', '2022-02-10T24:00:00Z'],
    ['minute 60', '2022-02-10T10:60:00Z'],
    ['a US date', '12/25/2022'],
    ['trailing text', '2022-12-25T00:30:00Zjunk'],
  ])('raises on %s', (_name, text) => {
    expect(() => AppHelpers.formatDate(text)).toThrow(RangeError);
  });
});
