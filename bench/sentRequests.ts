/** The requests a page sends to the backend (its fetches, not its pictures, fonts or scripts). */
import type { Page, Request } from 'playwright-core';

import { requestKey } from './requests';

/** After the last screen is drawn, the page counts as done sending once it has been quiet this long. */
const QUIET_MS = 1000;

export class SentRequests {
  private sent: Request[] = [];

  constructor(page: Page) {
    page.on('request', (request) => {
      if (request.resourceType() === 'fetch' || request.resourceType() === 'xhr') this.sent.push(request);
    });
  }

  /** Forgets what was sent so far. */
  clear(): void {
    this.sent = [];
  }

  keys(): string[] {
    return this.sent.map((request) => requestKey({ method: request.method(), url: request.url(), body: request.postData() ?? undefined }));
  }

  urls(): string[] {
    return this.sent.map((request) => `${request.method()} ${request.url()}`);
  }

  /** Resolves once no request has been sent for a while, so a late duplicate is still counted. */
  quiet(): Promise<void> {
    return new Promise((resolve) => {
      let last = this.sent.length;
      const timer = setInterval(() => {
        if (this.sent.length === last) {
          clearInterval(timer);
          resolve();
        }
        last = this.sent.length;
      }, QUIET_MS);
    });
  }
}
