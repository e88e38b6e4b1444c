/** The rules of a unit's page: the video id, the price it shows and what sharing it offers. */
import { formatPrice } from '../base/price';
import type { UnitView } from '../base/recordReaders/readUnit';
import type { ShareContent } from '../platform/screenLayerTypes';
import { shareSheetTitle, unitPageTexts } from './classesTexts';

/** The video site's watch-page address up to the video id. */
const WATCH_PAGE_PREFIX = 'https://www.youtube.com/watch?v=';

/** The id the player needs: the watch-page address without its prefix; any other text is the id itself. */
export function videoIdOf(youtubeURL: string): string {
  return youtubeURL.replace(WATCH_PAGE_PREFIX, '');
}

type ShareLinks = { webSite: string; storePage: string; webApp: string };

/** The unit's page on the web build's address, which a phone with the app opens in the app. */
export function unitPageAddress(webApp: string, unitId: string): string {
  return `${webApp}/unit/${encodeURIComponent(unitId)}`;
}

/**
 * A unit shares the address of its own page, its link (the centre's page for it) as the message.
 * A unit without an id has no page to send: then its link goes beside the centre's web site, or
 * without one, the store page with an empty message.
 */
export function unitShareContent(unit: Pick<UnitView, '_id' | 'name' | 'link'>, links: ShareLinks): ShareContent {
  const fallback = unit.link ? links.webSite : links.storePage;
  return {
    title: unitPageTexts.shareTitle,
    message: unit.link,
    url: unit._id ? unitPageAddress(links.webApp, unit._id) : fallback,
    dialogTitle: shareSheetTitle(unit.name),
  };
}

/** The unit's price as the home's cards give it; a unit without one (absent or 0) is sold on request. */
export function unitPriceText(price: number): string {
  return price > 0 ? formatPrice(price) : unitPageTexts.priceOnRequest;
}

/** The unit's classes from now on, earliest first; `start` is taken anew for every request. */
export function scheduleFilters(unitId: string) {
  return { start: Date.now(), unitID: unitId, sortBy: 'dateStarted', orderBy: 1 };
}
