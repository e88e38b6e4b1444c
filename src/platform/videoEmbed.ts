/** The video site's embedded player page for one video: it starts by itself, loops and plays inside the page. */
export const VIDEO_EMBED_ORIGIN = 'https://www.youtube.com';
const EMBED_PATH = `${VIDEO_EMBED_ORIGIN}/embed/`;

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
