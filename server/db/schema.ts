/** The SQLite schema of the demo centre. Lists of ids are kept as JSON text. */
import type Database from 'better-sqlite3';

/**
 * Runs whole on every opening, so each statement must do nothing when its work is already done. IF
 * NOT EXISTS also means that a column added to a CREATE TABLE here never reaches a table that
 * already exists; it needs an entry in ADDED_COLUMNS too. No reference has an ON DELETE action, so
 * with foreign keys on, a row that others point to cannot be deleted first. The item_id columns
 * carry no reference, because their type column decides which table they point into, so the
 * database does not check them.
 */
const TABLES = `
CREATE TABLE IF NOT EXISTS users (
  id TEXT PRIMARY KEY,
  role TEXT NOT NULL CHECK (role IN ('learner', 'teacher')),
  name TEXT NOT NULL,
  username TEXT NOT NULL UNIQUE COLLATE NOCASE,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  phone TEXT NOT NULL DEFAULT '',
  avatar TEXT,
  status INTEGER NOT NULL DEFAULT 1,
  password_hash TEXT,
  preferences TEXT,
  teacher_description TEXT,
  test_score INTEGER,
  test_taken_at TEXT,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id),
  device_id TEXT,
  created_at TEXT NOT NULL,
  expires_at INTEGER
);
CREATE TABLE IF NOT EXISTS mail_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id),
  purpose TEXT NOT NULL CHECK (purpose IN ('verify', 'reset')),
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS outbox (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  to_address TEXT NOT NULL,
  subject TEXT NOT NULL,
  body TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS sale_requests (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id),
  product TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS categories (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  image_url TEXT NOT NULL,
  is_active INTEGER NOT NULL DEFAULT 1,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS locations (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  address TEXT NOT NULL,
  image_url TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS units (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  long_description TEXT NOT NULL DEFAULT '',
  image_url TEXT,
  price INTEGER,
  list_price INTEGER,
  duration INTEGER,
  measure_duration TEXT,
  brand TEXT,
  workshop_only INTEGER NOT NULL DEFAULT 0,
  youtube_url TEXT,
  link TEXT,
  class_type INTEGER NOT NULL,
  min_attendees INTEGER NOT NULL DEFAULT 1,
  max_attendees INTEGER NOT NULL DEFAULT 25,
  date_started INTEGER,
  date_ended INTEGER,
  category_ids TEXT NOT NULL DEFAULT '[]',
  hashtags TEXT NOT NULL DEFAULT '[]',
  is_active INTEGER NOT NULL DEFAULT 1,
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS lessons (
  id TEXT PRIMARY KEY,
  unit_id TEXT NOT NULL REFERENCES units(id),
  position INTEGER NOT NULL,
  name TEXT NOT NULL,
  description TEXT NOT NULL,
  long_description TEXT NOT NULL,
  image_url TEXT
);
CREATE TABLE IF NOT EXISTS courses (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  image_url TEXT NOT NULL,
  description TEXT,
  long_description TEXT,
  unit_ids TEXT NOT NULL DEFAULT '[]',
  updated_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS unit_groups (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id),
  position INTEGER NOT NULL,
  name TEXT NOT NULL,
  type TEXT NOT NULL,
  unit_id TEXT REFERENCES units(id),
  course_id TEXT REFERENCES courses(id),
  unit_ids TEXT NOT NULL DEFAULT '[]'
);
CREATE TABLE IF NOT EXISTS classes (
  id TEXT PRIMARY KEY,
  unit_id TEXT NOT NULL REFERENCES units(id),
  lesson_id TEXT NOT NULL REFERENCES lessons(id),
  teacher_id TEXT NOT NULL REFERENCES users(id),
  location_id TEXT NOT NULL REFERENCES locations(id),
  class_type INTEGER NOT NULL,
  topic_name TEXT NOT NULL,
  class_limit INTEGER,
  date_started INTEGER NOT NULL,
  date_ended INTEGER NOT NULL,
  is_assessment INTEGER NOT NULL DEFAULT 0,
  qr_code TEXT NOT NULL UNIQUE,
  zoom TEXT
);
CREATE TABLE IF NOT EXISTS bookings (
  id TEXT PRIMARY KEY,
  class_id TEXT NOT NULL REFERENCES classes(id),
  student_id TEXT NOT NULL REFERENCES users(id),
  status INTEGER NOT NULL,
  message TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  accept_at INTEGER
);
CREATE INDEX IF NOT EXISTS bookings_by_student ON bookings(student_id);
-- A class's learners are its bookings that hold a place: by class and status, so cancelled and
-- declined bookings are never read for it. It serves the look-ups by class alone as well.
CREATE INDEX IF NOT EXISTS bookings_by_class_status ON bookings(class_id, status);
DROP INDEX IF EXISTS bookings_by_class;
CREATE TABLE IF NOT EXISTS notifications (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id),
  type TEXT NOT NULL,
  rendered_message TEXT NOT NULL,
  refer_type TEXT NOT NULL,
  refer_id TEXT,
  status INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS purchases (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id),
  type TEXT NOT NULL CHECK (type IN ('course', 'unit')),
  item_id TEXT NOT NULL,
  voucher_code TEXT,
  expired_at TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS vouchers (
  code TEXT PRIMARY KEY COLLATE NOCASE,
  type TEXT NOT NULL CHECK (type IN ('course', 'unit')),
  item_id TEXT NOT NULL,
  valid_days INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS feedback (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id),
  item_id TEXT NOT NULL,
  type TEXT NOT NULL CHECK (type IN ('class', 'unit')),
  sat INTEGER NOT NULL,
  comment TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  UNIQUE (user_id, item_id)
);
-- Marks the server keeps of its own work, such as how far its sweeps have come.
CREATE TABLE IF NOT EXISTS server_marks (
  name TEXT PRIMARY KEY,
  value INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS uploads (
  id TEXT PRIMARY KEY,
  content_type TEXT NOT NULL,
  bytes BLOB NOT NULL,
  created_at TEXT NOT NULL
);
`;

/** Every table in the order they can be emptied (children first). */
export const TABLE_NAMES = [
  'server_marks',
  'uploads',
  'feedback',
  'vouchers',
  'purchases',
  'notifications',
  'bookings',
  'classes',
  'unit_groups',
  'courses',
  'lessons',
  'units',
  'locations',
  'categories',
  'sale_requests',
  'outbox',
  'mail_tokens',
  'sessions',
  'users',
] as const;

/** Columns added after the first databases were made; a database without them gets them, empty. */
const ADDED_COLUMNS = [
  { table: 'sessions', column: 'expires_at', type: 'INTEGER' },
  { table: 'bookings', column: 'accept_at', type: 'INTEGER' },
] as const;

/**
 * Brings a new, current or older database to the same schema. There is no transaction around the
 * steps, but each one looks at what is already there, so a run that stopped halfway is completed
 * by the next.
 */
export function createSchema(db: Database.Database): void {
  // The tables must exist before the loop below, which would otherwise find no columns and try to
  // alter a missing table. Because this runs first, an index on a column from ADDED_COLUMNS cannot
  // stand in TABLES: on an older database the column would not exist yet and the statement would
  // fail.
  db.exec(TABLES);
  for (const { table, column, type } of ADDED_COLUMNS) {
    const columns = db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[];
    // SQLite has no ADD COLUMN IF NOT EXISTS, and adding a column twice is an error, hence the
    // check. A sessions table without expires_at gains it here, while a table just created from
    // TABLES already has it and is left alone. Existing rows get NULL, which userByToken's
    // "expires_at > ?" does not match, so those sessions count as ended. A NOT NULL type in the
    // list would need a default.
    if (!columns.some(({ name }) => name === column)) db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${type}`);
  }
}

/**
 * Deletes the rows and keeps the tables and indexes. Foreign keys are checked at each DELETE, so a
 * new table must be listed before every table it refers to; one left out of the list would keep
 * its rows, or block the delete of the rows they point to. It opens no transaction of its own:
 * reseed wraps it together with the seeding, so a failure there brings the old rows back. The
 * outbox ids go on counting, since emptying a table does not reset AUTOINCREMENT.
 */
export function emptyAllTables(db: Database.Database): void {
  // Table names come from the fixed list above, never from input.
  for (const table of TABLE_NAMES) db.prepare(`DELETE FROM ${table}`).run();
}
