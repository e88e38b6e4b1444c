/** One page of rows as a list answer: `data`, `page`, `limit` and `total`. */
import type Database from 'better-sqlite3';
import { listAnswer, paging, type Query } from '../http/input';
import type { Where } from './where';

export type PagedListQuery<Row, Out> = {
  /** `SELECT ... FROM ... [JOIN ...]`, fixed text. */
  select: string;
  /** The same FROM and JOIN part, for the count. */
  from: string;
  where: Where;
  /** Fixed ORDER BY text (columns chosen from fixed tables). */
  order: string;
  query: Query;
  toRecord: (row: Row) => Out;
};

export function pagedList<Row, Out>(db: Database.Database, list: PagedListQuery<Row, Out>) {
  const slice = paging(list.query);
  const condition = list.where.sql();
  const { count } = db.prepare(`SELECT COUNT(*) AS count ${list.from} ${condition}`).get(...list.where.values) as { count: number };
  const rows = db
    .prepare(`${list.select} ${condition} ORDER BY ${list.order} LIMIT ? OFFSET ?`)
    .all(...list.where.values, slice.limit, slice.offset) as Row[];
  return listAnswer(rows.map(list.toRecord), slice, count);
}
