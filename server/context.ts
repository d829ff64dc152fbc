import type { Settings } from './config';
import type { Database } from './db/database';
import type { Clock } from './domain/clock';
import type { Mailbox } from './domain/mailbox';
import type { Limits } from './http/limits';

/** What every route needs, built once per server. */
export interface AppContext {
  db: Database;
  clock: Clock;
  settings: Settings;
  mailbox: Mailbox;
  uploadDir: string;
  dev: boolean;
  limits: Limits;
}
