/** What every route module is given: the database, the settings and the coach simulation. */
import type Database from 'better-sqlite3';
import type { Throttles } from './auth/throttles';
import type { Clock } from './clock';
import type { ServerSettings } from './settings';

export type Context = {
  db: Database.Database;
  settings: ServerSettings;
  /** Signs the identity stand-in's tokens. */
  identityKey: Buffer;
  clock: Clock;
  /** How often the account routes and the uploads may be tried. */
  throttles: Throttles;
  /** Runs `task` after `delayMs` unless the server closes first. */
  later(delayMs: number, task: () => void): void;
};
