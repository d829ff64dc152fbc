import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { DatabaseSync } from 'node:sqlite';

import { Database } from './database';
import { migrate } from './migrations';

export const DB_FILE_NAME = 'tessaro.db';

/** Opens (or creates) the data directory's database and brings its schema up to date. */
export function openDatabase(dataDir: string): Database {
  mkdirSync(dataDir, { recursive: true });
  const raw = new DatabaseSync(path.join(dataDir, DB_FILE_NAME), { timeout: 5000 });
  raw.exec('PRAGMA journal_mode = WAL');
  raw.exec('PRAGMA foreign_keys = ON');
  raw.exec('PRAGMA synchronous = NORMAL');
  const db = new Database(raw);
  migrate(db);
  return db;
}
