/** One page of rows as a list answer: `data`, `page`, `limit` and `total`. */
import type Database from 'better-sqlite3';
import { listAnswer, paging, type Query } from '../http/input';
import type { Where } from './where';

export type PagedListSpec<Row, Out> = {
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

export function pagedList<Row, Out>(db: Database.Database, spec: PagedListSpec<Row, Out>) {
  const slice = paging(spec.query);
  const condition = spec.where.sql();
  const { count } = db.prepare(`SELECT COUNT(*) AS count ${spec.from} ${condition}`).get(...spec.where.values) as { count: number };
  const rows = db
    .prepare(`${spec.select} ${condition} ORDER BY ${spec.order} LIMIT ? OFFSET ?`)
    .all(...spec.where.values, slice.limit, slice.offset) as Row[];
  return listAnswer(rows.map(spec.toRecord), slice, count);
}
