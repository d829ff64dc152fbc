// npm run settle -- <tradeId> approve|reject: the staff decision on a pending trade or withdrawal.
import './quiet_warnings';

import { openDatabase } from './db/open_database';
import { settle, type Outcome } from './domain/ledger';
import { dataDirFrom, loadEnvFile } from './paths';

function main(): void {
  // The first two entries are the Node binary and the script path.
  const [tradeId, outcome] = process.argv.slice(2);
  // Checked before the database is opened, so a mistyped command exits with code 2 and touches no
  // data.
  if (!tradeId || (outcome !== 'approve' && outcome !== 'reject')) {
    console.error('usage: npm run settle -- <tradeId> approve|reject');
    process.exit(2);
  }
  loadEnvFile();
  const db = openDatabase(dataDirFrom());
  try {
    const result = settle(db, tradeId, outcome as Outcome, new Date().toISOString());
    console.log(`${result.kind} ${tradeId} is now ${result.status}`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    // Sets the code instead of calling exit(), which would end the process before the finally
    // block closes the database.
    process.exitCode = 1;
  } finally {
    db.close();
  }
}

main();
