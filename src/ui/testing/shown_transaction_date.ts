// Run in a child process with TZ set: prints, as JSON, the date text the details page is given
// and the date it shows for each "createdAt" on the command line.
import { AppHelpers } from '@core/helpers/helpers';
import { transactionDetailsOf } from '@ui/format/transaction_texts';
import { aDetailsTransaction } from './dashboard_fixtures';

const shown = process.argv.slice(2).map((createdAt) => {
  const { date } = transactionDetailsOf(aDetailsTransaction({ createdAt }));
  return { createdAt, date, shown: AppHelpers.formatDate(date) };
});
process.stdout.write(JSON.stringify(shown));
