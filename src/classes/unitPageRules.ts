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

type ShareLinks = { webSite: string; storePage: string };

/**
 * A unit with a link shares that link beside the centre's web site; one without shares the store
 * page with an empty message.
 */
export function unitShareContent(unit: Pick<UnitView, 'name' | 'link'>, links: ShareLinks): ShareContent {
  return {
    title: unitPageTexts.shareTitle,
    message: unit.link,
    url: unit.link ? links.webSite : links.storePage,
    dialogTitle: shareSheetTitle(unit.name),
  };
}

/** The unit's price as the home's cards give it; a unit without one (absent or 0) is sold on request. */
export function unitPriceText(price: number): string {
  return price > 0 ? formatPrice(price) : unitPageTexts.priceOnRequest;
}
