/** Readers of request bodies and query strings (their shape checked by the route's schema) that refuse bad values clearly. */
import { refuse } from './errors';
import { MAX_LIST_ENTRIES } from './schemas';

export type Body = Record<string, unknown>;
export type Query = Record<string, string | string[] | undefined>;

export function requiredText(body: Body, name: string, label = name): string {
  const value = body[name];
  if (typeof value !== 'string' || value.trim() === '') refuse(400, `${label} is required`);
  return value;
}

/** A text member that may be absent; any other type is refused. */
export function optionalText(body: Body, name: string): string | undefined {
  const value = body[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') refuse(400, `${name} must be a text`);
  return value;
}

export function textList(body: Body, name: string): string[] {
  const value = body[name];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.some((item) => typeof item !== 'string')) {
    refuse(400, `${name} must be a list of texts`);
  }
  return value as string[];
}

/** One query value; a parameter given more than once is refused. */
export function queryText(query: Query, name: string): string | undefined {
  const value = query[name];
  if (Array.isArray(value)) refuse(400, `Query parameter "${name}" must be given once`);
  return value;
}

/** A list-valued query parameter, sent repeated (`id=a&id=b`), as `id[]=`, or comma-separated. */
export function queryList(query: Query, name: string): string[] | undefined {
  const raw = [query[name], query[`${name}[]`]].flatMap((value) => (value === undefined ? [] : [value].flat()));
  if (raw.length === 0) return undefined;
  const values = raw.flatMap((value) => value.split(',')).map((value) => value.trim()).filter(Boolean);
  if (values.length > MAX_LIST_ENTRIES) refuse(400, `${name} may have at most ${MAX_LIST_ENTRIES} entries`);
  return values;
}

export function queryFlag(query: Query, name: string): boolean | undefined {
  const value = queryText(query, name);
  if (value === undefined || value === '') return undefined;
  if (value === 'true' || value === '1') return true;
  if (value === 'false' || value === '0') return false;
  return refuse(400, `${name} must be true or false`);
}

export function queryNumber(query: Query, name: string): number | undefined {
  const value = queryText(query, name);
  if (value === undefined || value === '') return undefined;
  const number = Number(value);
  if (!Number.isFinite(number)) refuse(400, `${name} must be a number`);
  return number;
}

export type Paging = { page: number; limit: number; offset: number };

const MAX_LIMIT = 9999;
const MAX_PAGE = 1_000_000;

export function paging(query: Query, defaultLimit = 10): Paging {
  const page = queryNumber(query, 'page') ?? 1;
  const limit = queryNumber(query, 'limit') ?? defaultLimit;
  if (!Number.isInteger(page) || page < 1 || page > MAX_PAGE) refuse(400, `page must be a whole number from 1 to ${MAX_PAGE}`);
  if (!Number.isInteger(limit) || limit < 1 || limit > MAX_LIMIT) refuse(400, `limit must be a whole number from 1 to ${MAX_LIMIT}`);
  return { page, limit, offset: (page - 1) * limit };
}

/** Sort direction from `orderBy` / `sortType`: 1 or "asc" ascending, -1 or "desc" descending. */
export function sortDirection(value: string | undefined, fallback: 'ASC' | 'DESC' = 'ASC'): 'ASC' | 'DESC' {
  if (value === undefined || value === '') return fallback;
  if (value === '1' || value.toLowerCase() === 'asc') return 'ASC';
  if (value === '-1' || value.toLowerCase() === 'desc') return 'DESC';
  return refuse(400, 'The sort order must be 1 or -1');
}

/** Maps a `sortBy` name to a column through a fixed table, so no input reaches the SQL text. */
export function sortColumn(columns: Record<string, string>, value: string | undefined, fallback: string): string {
  if (value === undefined || value === '') return fallback;
  if (!Object.hasOwn(columns, value)) refuse(400, `Cannot sort by ${value}`);
  return columns[value];
}

/** `?, ?, ?` for an IN list of `count` bound values. */
export function placeholders(count: number): string {
  return Array.from({ length: count }, () => '?').join(', ');
}

export function listAnswer<T>(data: T[], paging: Paging, total: number) {
  return { data, page: paging.page, limit: paging.limit, total };
}
