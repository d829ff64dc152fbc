// npm run reset-data: throws away the stand-in's database and uploads and seeds a fresh one.
// Stop the running stand-in first; it keeps the database open.
import './quiet_warnings';

import { rmSync } from 'node:fs';
import path from 'node:path';

import { DB_FILE_NAME, openDatabase } from './db/open_database';
import { seedIfNew } from './db/seed';
import { dataDirFrom, loadEnvFile } from './paths';

async function main(): Promise<void> {
  loadEnvFile();
  const dataDir = dataDirFrom();
  for (const name of [DB_FILE_NAME, `${DB_FILE_NAME}-wal`, `${DB_FILE_NAME}-shm`, 'uploads']) {
    rmSync(path.join(dataDir, name), { recursive: true, force: true });
  }
  const db = openDatabase(dataDir);
  await seedIfNew(db);
  db.close();
  console.log(`Fresh stand-in data in ${dataDir}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
