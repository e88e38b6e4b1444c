/** The reference backend's demo centre page (/demo): the check-in codes, the voucher, the sent mails. */
import type { Locator, Page } from 'playwright-core';

export class DemoCentrePage {
  readonly heading: Locator;

  constructor(private readonly page: Page) {
    this.heading = page.getByRole('heading', { level: 1, name: 'Tavelo demo centre' });
  }

  async open(): Promise<void> {
    await this.page.goto('/demo');
    await this.heading.waitFor();
  }

  /** The card of the class whose check-in key the page names as `key`. */
  codeCard(key: string): Locator {
    return this.page.locator('li.code-card').filter({ has: this.page.locator('.key code', { hasText: key }) });
  }

  /** The address of the card's picture, once it has loaded; a picture that does not load fails. */
  async loadedPictureAddress(card: Locator): Promise<string> {
    const picture = card.getByRole('img');
    await picture.waitFor();
    await picture.evaluate((image: HTMLImageElement) =>
      image.complete
        ? undefined
        : new Promise((done) => {
            image.addEventListener('load', done, { once: true });
            image.addEventListener('error', done, { once: true });
          }),
    );
    const { address, width } = await picture.evaluate((image: HTMLImageElement) => ({ address: image.getAttribute('src') ?? '', width: image.naturalWidth }));
    if (width === 0) throw new Error(`the picture ${address} did not load`);
    return address;
  }
}
