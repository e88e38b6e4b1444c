/** The GraphQL request form: POST `query` and `variables`, the bare token in `authorization`. */
import type { ApiClient } from './client';
import { ourError, UNEXPECTED_REPLY_MESSAGE } from './errors';
import type { ExchangeResult } from './exchange';

export type GraphqlRequest = {
  query: string;
  variables?: Record<string, unknown>;
  headers?: Record<string, string>;
};

/** Writes a text as a GraphQL string value, so no id can change the query around it. */
export function graphqlString(value: unknown): string {
  return JSON.stringify(String(value ?? ''));
}

/** Succeeds with the answer's `data` member; an answer with `errors` is a failure. */
export async function graphqlExchange<T = Record<string, unknown>>(
  client: ApiClient,
  request: GraphqlRequest,
): Promise<ExchangeResult<T>> {
  const result = await client.send<{ data?: T; errors?: { message?: unknown }[] }>({
    method: 'POST',
    endpoint: 'graphqlUrl',
    body: { query: request.query, variables: request.variables ?? {} },
    headers: request.headers,
    auth: 'raw',
  });
  if (!result.ok) return result;
  const answer = result.body;
  if (!answer || typeof answer !== 'object') {
    return { ok: false, status: result.status, body: ourError(UNEXPECTED_REPLY_MESSAGE) };
  }
  if (Array.isArray(answer.errors) && answer.errors.length > 0) {
    const first = answer.errors[0]?.message;
    return {
      ok: false,
      status: result.status,
      body: { error: typeof first === 'string' ? first : UNEXPECTED_REPLY_MESSAGE, errors: answer.errors },
    };
  }
  if (!answer.data || typeof answer.data !== 'object') {
    return { ok: false, status: result.status, body: ourError(UNEXPECTED_REPLY_MESSAGE) };
  }
  return { ok: true, status: result.status, body: answer.data };
}
