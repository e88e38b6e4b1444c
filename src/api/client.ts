/**
 * The app's one way to the backend: built with the store from the settings, it knows the
 * backend's addresses, the request timeout and where the session token is read. Workflows reach
 * it through the workflow context (`apiClient()`), screens through `useApiClient()`.
 */
import type { Endpoints } from '../config/checkSettings';
import { exchange, type ExchangeResult, type HttpMethod } from './exchange';
import type { QueryParams } from './query';

export type { Endpoints };
export type EndpointName = keyof Endpoints;

/**
 * How a request carries the session token: `bearer` as `Authorization: Bearer <token>`, `raw` as
 * the bare token in `authorization` (the GraphQL form), `none` not at all.
 */
export type RequestAuth = 'bearer' | 'raw' | 'none';

export type ApiRequest = {
  method: HttpMethod;
  endpoint: EndpointName;
  /** Appended to the endpoint's address as it stands, such as `/me`. */
  path?: string;
  query?: QueryParams;
  /** Sent as JSON when present. */
  body?: unknown;
  headers?: Record<string, string>;
  auth: RequestAuth;
  /**
   * A token to send in place of the session's: the stored record's while it is checked, or the
   * identity service's token at an identity sign-in.
   */
  token?: string | null;
};

export type ApiClient = {
  send<T = unknown>(request: ApiRequest): Promise<ExchangeResult<T>>;
  /** The full address of `path` on an endpoint, for what the app shows rather than requests. */
  address(endpoint: EndpointName, path?: string): string;
};

export type ApiClientOptions = {
  endpoints: Endpoints;
  timeoutMs: number;
  /** The session token at the moment a request starts; null when signed out. */
  getToken: () => string | null;
};

function authHeaders(auth: RequestAuth, token: string | null | undefined): Record<string, string> {
  if (auth === 'bearer') return { Authorization: `Bearer ${token ?? ''}` };
  if (auth === 'raw') return { authorization: token ?? '' };
  return {};
}

export function createApiClient({ endpoints, timeoutMs, getToken }: ApiClientOptions): ApiClient {
  const address = (endpoint: EndpointName, path = '') => `${endpoints[endpoint]}${path}`;
  return {
    address,
    send<T = unknown>({ method, endpoint, path, query, body, headers, auth, token }: ApiRequest) {
      const sentToken = token === undefined ? getToken() : token;
      return exchange<T>(
        { method, url: address(endpoint, path), query, body, headers: { ...authHeaders(auth, sentToken), ...headers } },
        timeoutMs,
      );
    },
  };
}
