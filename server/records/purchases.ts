/** Purchases with the bought course or unit embedded. */
import type Database from 'better-sqlite3';
import { courseRecord, type CourseRow, UNIT_SELECT, unitRecord, type UnitRow } from './catalogue';

export type PurchaseRow = {
  id: string;
  user_id: string;
  type: 'course' | 'unit';
  item_id: string;
  expired_at: string;
  created_at: string;
};

/**
 * Runs at most one query, chosen by `type`, so at least one of `course` and `unit` is null. Both
 * are null when the bought item's row is gone, and the purchase itself is still answered. Units go
 * through `UNIT_SELECT` because `unitRecord` needs `lesson_ids`.
 */
export function purchaseRecord(db: Database.Database, row: PurchaseRow) {
  const course = row.type === 'course' ? (db.prepare('SELECT * FROM courses WHERE id = ?').get(row.item_id) as CourseRow | undefined) : undefined;
  const unit = row.type === 'unit' ? (db.prepare(`${UNIT_SELECT} WHERE units.id = ?`).get(row.item_id) as UnitRow | undefined) : undefined;
  return {
    _id: row.id,
    type: row.type,
    itemID: row.item_id,
    userID: row.user_id,
    course: course ? courseRecord(course) : null,
    unit: unit ? unitRecord(unit) : null,
    expiredAt: row.expired_at,
    createdAt: row.created_at,
  };
}
