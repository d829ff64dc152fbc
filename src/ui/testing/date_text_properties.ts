// Run in a child process with TZ set: checks every date text against generated date-times and
// prints, as JSON, the report of each property that failed (an empty list when all held).
import fc from 'fast-check';
import { formatDistance } from 'date-fns/formatDistance';

import { AppHelpers } from '@core/helpers/helpers';
import { relativeTime } from '@core/helpers/date_texts';
import { transactionDetailsOf } from '@ui/format/transaction_texts';
import { aDashboardModel, aDetailsTransaction, aNotification } from './dashboard_fixtures';
import { dateTimeForms, momentOf, shownDate } from './date_time_forms';

const RUNS = { numRuns: 400 };
/**
 * Drawn independently of the date-time under test, so that one may lie before or after it.
 */
const now = fc.date({
  min: new Date('1970-01-01T00:00:00Z'),
  max: new Date('2100-12-31T23:59:59Z'),
  noInvalidDate: true,
});

// The report of a property that failed, undefined when it held.
const check = <T extends [unknown, ...unknown[]]>(property: fc.IProperty<T>) =>
  fc.defaultReportMessage(fc.check(property, RUNS));

/**
 * The properties run while this object is being built; `expectSame` can stand further down because
 * function declarations are hoisted.
 */
const reports = {
  'formatDate shows the fields as written': check(
    fc.property(dateTimeForms, (form) => {
      expectSame(AppHelpers.formatDate(form.text), shownDate(form));
    }),
  ),
  'the details page shows the fields as written, a time without zone unchanged': check(
    fc.property(dateTimeForms, (form) => {
      const { date } = transactionDetailsOf(aDetailsTransaction({ createdAt: form.text }));
      // The first 19 characters reach to the seconds: "2024-05-01 10:20:30.5" becomes
      // "2024-05-01T10:20:30.500".
      const written = `${form.text.slice(0, 19).replace(' ', 'T')}.${String(form.millisecond).padStart(3, '0')}`;
      // Only a time without zone must come through unchanged; for the others the date is compared
      // after formatting.
      if (form.offsetMinutes === undefined) expectSame(date, written);
      expectSame(AppHelpers.formatDate(date), shownDate(form));
    }),
  ),
  'the lists word how long ago the moment was': check(
    fc.property(dateTimeForms, now, (form, at) => {
      const transaction = aDetailsTransaction({ createdAt: form.text });
      const notification = aDashboardModel({ notifications: [aNotification({ createdAt: form.text })] }).data
        .notifications[0]!;
      const shown = [relativeTime(transaction.createdAt, at), relativeTime(notification.createdAt, at)];
      // Both directions are allowed, since the moment can be later than `at`.
      for (const text of shown) if (!/ ago$|^in /.test(text)) throw new Error(`unexpected wording "${text}"`);
      // Without an offset the text names no single UTC moment, so only the wording's shape is
      // checked.
      if (form.offsetMinutes !== undefined) {
        // Repeating `offsetMinutes` hands `momentOf` the type narrowed to a number.
        const expected = formatDistance(momentOf({ ...form, offsetMinutes: form.offsetMinutes }), at, {
          addSuffix: true,
        });
        shown.forEach((text) => expectSame(text, expected));
      }
    }),
  ),
};

function expectSame(actual: string, expected: string): void {
  // Throwing is how a property fails; fast-check then looks for a smaller failing example to
  // report.
  if (actual !== expected) throw new Error(`shown "${actual}", expected "${expected}"`);
}

const failures = Object.entries(reports).flatMap(([name, report]) =>
  report === undefined ? [] : [`${name}: ${report}`],
);
// The output is one JSON text, so nothing else may be written to stdout.
process.stdout.write(JSON.stringify(failures));
