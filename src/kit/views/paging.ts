/** When a paged list may ask for its next page, and the key each of its rows is drawn under. */
import { isRecord, readText } from '../../base/read';

export type PagingState = {
  /** Rows the last reply brought. */
  rowsOnLastPage: number;
  /** The page size the last reply was cut at. */
  limit: number;
  /** The backend's count of all rows, when the reply gave one. */
  total?: number;
  /** Rows loaded so far, over all pages. */
  loaded: number;
};

/** A page with fewer rows than the page size is the last one, and so is reaching the backend's total. */
export function hasMorePages({ rowsOnLastPage, limit, total, loaded }: PagingState): boolean {
  if (!(limit > 0) || rowsOnLastPage < limit) return false;
  return total === undefined || !Number.isFinite(total) || loaded < total;
}

/**
 * The paging state of a list slice: pages before the last came back full (the list asks for more
 * only then), so the last page holds what lies beyond them.
 */
export function pagingOf(list: { page: number; limit: number; loaded: number; total?: number }): PagingState {
  const { page, limit, loaded, total } = list;
  return { rowsOnLastPage: loaded - Math.max(page - 1, 0) * limit, limit, total, loaded };
}

/** A record's `_id` as text, or its place in the list when it has none. */
export function rowKey(row: unknown, index: number): string {
  const id = isRecord(row) ? readText(row._id, null) : null;
  return id === null || id === '' ? `row-${index}` : id;
}
