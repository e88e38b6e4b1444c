import type { Page } from 'playwright-core';

/**
 * Every record the backend sent in the `data` lists of the GET answers whose path `matches`, by
 * `_id`, read from the answers as they arrive; the reader waits for the answers seen so far.
 */
export function recordsSent<T extends { _id: string }>(page: Page, matches: (pathname: string) => boolean): () => Promise<Map<string, T>> {
  const answers: Promise<unknown>[] = [];
  page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    if (response.request().method() === 'GET' && matches(pathname)) answers.push(response.json().catch(() => null));
  });
  return async () => {
    const lists = (await Promise.all(answers)).map((answer) => (answer as { data?: T[] } | null)?.data ?? []);
    return new Map(lists.flat().map((record) => [record._id, record]));
  };
}
