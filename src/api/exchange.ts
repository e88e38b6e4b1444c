/**
 * The one request layer of the app. Every exchange ends in a result, never in a thrown error:
 * a success with its parsed body, or a failure whose body is already an error body. A backend
 * that accepts a request and never answers ends it, after the request timeout, as a failure
 * without reply: a workflow serving one request at a time would otherwise stay busy for good.
 */
import { NO_REPLY_MESSAGE, ourError, UNREADABLE_REPLY_MESSAGE, type ErrorBody } from './errors';
import { withQuery, type QueryParams } from './query';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type ExchangeRequest = {
  method: HttpMethod;
  url: string;
  query?: QueryParams;
  /** Sent as JSON when present. */
  body?: unknown;
  /** Full header values, such as `Authorization`. */
  headers?: Record<string, string>;
};

export type ExchangeResult<T = unknown> =
  | { ok: true; status: number; body: T }
  | { ok: false; status: number; body: ErrorBody };

/** Status reported for a failure that got no reply at all. */
export const NO_REPLY_STATUS = 0;

type JsonRead = { kind: 'empty' } | { kind: 'json'; value: unknown } | { kind: 'unreadable' };

function readJson(text: string): JsonRead {
  if (text.trim() === '') return { kind: 'empty' };
  try {
    return { kind: 'json', value: JSON.parse(text) };
  } catch {
    return { kind: 'unreadable' };
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Sends one request and waits `timeoutMs` at most for its reply; the API client is its one caller. */
export async function exchange<T = unknown>(request: ExchangeRequest, timeoutMs: number): Promise<ExchangeResult<T>> {
  const headers: Record<string, string> = { Accept: 'application/json', ...request.headers };
  const abort = new AbortController();
  const init: RequestInit = { method: request.method, headers, signal: abort.signal };
  if (request.body !== undefined) {
    headers['Content-Type'] = 'application/json';
    init.body = JSON.stringify(request.body);
  }
  let status: number;
  let text: string;
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    const response = await fetch(withQuery(request.url, request.query), init);
    status = response.status;
    text = await response.text();
  } catch {
    return { ok: false, status: NO_REPLY_STATUS, body: ourError(NO_REPLY_MESSAGE) };
  } finally {
    clearTimeout(timer);
  }
  const read = readJson(text);
  const success = status >= 200 && status < 300;
  if (success) {
    if (read.kind === 'unreadable') return { ok: false, status, body: ourError(UNREADABLE_REPLY_MESSAGE) };
    return { ok: true, status, body: (read.kind === 'json' ? read.value : null) as T };
  }
  if (read.kind === 'json' && isObject(read.value)) return { ok: false, status, body: read.value };
  return { ok: false, status, body: ourError(UNREADABLE_REPLY_MESSAGE) };
}
