/*
 * Checks SQLite's query plan, not the rows returned, for reading one class with its learners. Each
 * case builds an in-memory database through createSchema and looks for the exact step that
 * searches bookings by class and status together.
 */
import Database from 'better-sqlite3';
import { CLASS_COLUMNS, CLASS_FROM } from '../records/classes';
import { createSchema } from './schema';

/** The steps SQLite plans for reading one class with its learners. */
function classReadPlan(db: Database.Database): string[] {
  // EXPLAIN QUERY PLAN only plans the statement, so the id bound here need not exist.
  const steps = db.prepare(`EXPLAIN QUERY PLAN SELECT ${CLASS_COLUMNS} ${CLASS_FROM} WHERE c.id = ?`).all('any') as { detail: string }[];
  return steps.map(({ detail }) => detail);
}

describe("a class's learners", () => {
  it('are read through the index on class and status, so cancelled bookings are not read', () => {
    const db = new Database(':memory:');
    createSchema(db);
    expect(classReadPlan(db)).toContain('SEARCH b USING INDEX bookings_by_class_status (class_id=? AND status=?)');
  });

  it('are read through it in a database made with the index on the class alone', () => {
    const db = new Database(':memory:');
    createSchema(db);
    // Puts the database back in the older state, so the second createSchema has to build the new
    // index and drop this one.
    db.exec('DROP INDEX bookings_by_class_status; CREATE INDEX bookings_by_class ON bookings(class_id)');
    createSchema(db);
    expect(classReadPlan(db)).toContain('SEARCH b USING INDEX bookings_by_class_status (class_id=? AND status=?)');
    const indexes = db.prepare("SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'bookings' AND sql IS NOT NULL").all();
    expect(indexes).toEqual(expect.not.arrayContaining([{ name: 'bookings_by_class' }]));
  });
});
