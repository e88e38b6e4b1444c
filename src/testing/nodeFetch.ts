/**
 * A small `fetch` over node:http for tests in the React Native test environment, where neither
 * its own stand-in nor undici delivers a reply body of more than one chunk. It speaks real HTTP
 * to real servers; it covers what the app's exchanges use (method, headers, text body, status,
 * headers and text or JSON of the reply, and an abort signal that ends the request as `fetch` does).
 */
import http from 'node:http';
import https from 'node:https';

type FetchInit = { method?: string; headers?: Record<string, string>; body?: string; signal?: AbortSignal | null };

class NodeResponse {
  readonly ok: boolean;
  readonly headers: { get(name: string): string | null };

  constructor(
    readonly status: number,
    rawHeaders: http.IncomingHttpHeaders,
    private readonly bodyText: string,
    readonly url: string,
  ) {
    this.ok = status >= 200 && status < 300;
    this.headers = {
      get: (name) => {
        const value = rawHeaders[name.toLowerCase()];
        return value === undefined ? null : Array.isArray(value) ? value.join(', ') : value;
      },
    };
  }

  async text(): Promise<string> {
    return this.bodyText;
  }

  async json(): Promise<unknown> {
    return JSON.parse(this.bodyText);
  }
}

function abortError(): Error {
  return Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' });
}

export function nodeFetch(input: string | URL | { url: string }, init: FetchInit = {}): Promise<NodeResponse> {
  const url = new URL(typeof input === 'object' && 'url' in input ? input.url : String(input));
  const client = url.protocol === 'https:' ? https : http;
  return new Promise((resolve, reject) => {
    const signal = init.signal;
    if (signal?.aborted) return reject(abortError());
    // A fresh connection per request: a pooled one may still point at a server an earlier test closed.
    const request = client.request(url.href, { method: init.method ?? 'GET', headers: init.headers, agent: false }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve(new NodeResponse(response.statusCode ?? 0, response.headers, Buffer.concat(chunks).toString('utf8'), url.href)),
      );
      response.on('error', () => reject(new TypeError('Network request failed')));
    });
    request.on('error', () => reject(new TypeError('Network request failed')));
    signal?.addEventListener('abort', () => {
      reject(abortError());
      request.destroy();
    });
    if (init.body !== undefined) request.write(init.body);
    request.end();
  });
}
