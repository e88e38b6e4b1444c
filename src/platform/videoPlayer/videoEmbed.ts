/** The video site's addresses: a unit's watch page, and the embedded player page for one video. */
const VIDEO_EMBED_ORIGIN = 'https://www.youtube.com';
const EMBED_PATH = `${VIDEO_EMBED_ORIGIN}/embed/`;

/** A unit's `youtubeURL` as the site's watch page gives it, up to the video id. */
const WATCH_PAGE_PREFIX = `${VIDEO_EMBED_ORIGIN}/watch?v=`;

/**
 * The video id of a unit's `youtubeURL`: the address without the watch-page prefix, and without
 * the further query or fragment a copied watch address often carries ("&t=42s", "#comments"),
 * which no video id contains. Text in any other form is taken whole as the id.
 */
export function videoIdOf(youtubeURL: string): string {
  if (!youtubeURL.includes(WATCH_PAGE_PREFIX)) return youtubeURL;
  return youtubeURL.replace(WATCH_PAGE_PREFIX, '').split(/[&#]/)[0];
}

/** The player page starts by itself, loops and plays inside the page. */
export function videoEmbedAddress(videoId: string): string {
  const id = encodeURIComponent(videoId);
  // A single video loops only as its own playlist.
  return `${EMBED_PATH}${id}?autoplay=1&loop=1&playlist=${id}&playsinline=1&fs=0&rel=0`;
}

/** The page itself loads only embed addresses; its inner frames stay on the video site. */
export function isVideoEmbedLoad(address: string, isTopFrame: boolean): boolean {
  if (isTopFrame) return address.startsWith(EMBED_PATH);
  return address.startsWith(`${VIDEO_EMBED_ORIGIN}/`) || address === 'about:blank' || address === 'about:srcdoc';
}
