/** Query parameters of a backend request, in the order they are sent. */
import type { ListPayload, QueryScalar, QueryValue } from '../base/listSliceTypes';

export type { ListPayload, QueryScalar, QueryValue };
export type QueryParams = readonly (readonly [string, QueryValue])[];

export type ListQueryOptions = {
  /** Parameters placed right after `page` and `limit`, before the filters. */
  afterLimit?: Record<string, QueryValue>;
  /** Parameters whose value wins over any filter of the same name. */
  forced?: Record<string, QueryValue>;
};

/**
 * `page`, `limit`, then the filters in order. A filter whose name is already present (`page`,
 * `limit`, or an `afterLimit` name) replaces that value in its place; a forced parameter does the
 * same, or comes last when it is new.
 */
export function listQuery(payload: ListPayload | null | undefined, options: ListQueryOptions = {}): QueryParams {
  const params = new Map<string, QueryValue>();
  params.set('page', payload?.page);
  params.set('limit', payload?.limit);
  for (const [name, value] of Object.entries(options.afterLimit ?? {})) params.set(name, value);
  const filters = payload?.filters;
  if (filters && typeof filters === 'object') {
    for (const [name, value] of Object.entries(filters)) params.set(name, value);
  }
  for (const [name, value] of Object.entries(options.forced ?? {})) params.set(name, value);
  return [...params.entries()];
}

function writeScalar(value: QueryScalar): string {
  return encodeURIComponent(String(value));
}

/** Encodes parameters for a URL: absent values are left out, lists become repeated parameters. */
export function encodeQuery(params: QueryParams): string {
  const parts: string[] = [];
  for (const [name, value] of params) {
    if (value === undefined || value === null) continue;
    const key = encodeURIComponent(name);
    const values = Array.isArray(value) ? value : [value as QueryScalar];
    // An empty list is sent as one empty value: "none of these", unlike an absent filter ("any").
    if (values.length === 0) parts.push(`${key}=`);
    for (const item of values) parts.push(`${key}=${writeScalar(item)}`);
  }
  return parts.join('&');
}

export function withQuery(url: string, params: QueryParams | undefined): string {
  const query = params ? encodeQuery(params) : '';
  return query ? `${url}?${query}` : url;
}

/** An id placed in an address path: escaped, so it cannot change the address around it. */
export function pathSegment(id: unknown): string {
  return encodeURIComponent(String(id ?? ''));
}
