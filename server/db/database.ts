/** Opens the SQLite database, creates the schema, and seeds the demo centre when it is empty. */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { createSchema, emptyAllTables } from './schema';
import { seedDemoCentre } from './seed';

export function openDatabase(dbPath: string, publicUrl: string): Database.Database {
  const inMemory = dbPath === ':memory:';
  if (!inMemory) mkdirSync(path.dirname(path.resolve(dbPath)), { recursive: true });
  const db = new Database(dbPath);
  if (!inMemory) db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  createSchema(db);
  const { count } = db.prepare('SELECT COUNT(*) AS count FROM users').get() as { count: number };
  if (count === 0) db.transaction(() => seedDemoCentre(db, { publicUrl, now: Date.now() }))();
  return db;
}

/** Empties every table and seeds the demo centre afresh, times relative to now. */
export function reseed(db: Database.Database, publicUrl: string): void {
  db.transaction(() => {
    emptyAllTables(db);
    seedDemoCentre(db, { publicUrl, now: Date.now() });
  })();
}
