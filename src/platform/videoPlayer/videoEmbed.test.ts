/*
 * Covers the way from a unit's `youtubeURL` to the player: the id cut out of it, the embed address
 * built around an id, and the rule for which loads the player lets through. The functions are
 * pure, so the tests compare plain values and nothing is loaded.
 */
import { isVideoEmbedLoad, videoEmbedAddress, videoIdOf } from './videoEmbed';

describe('the video id of a unit', () => {
  it.each([
    ['a watch address', 'https://www.youtube.com/watch?v=tavelo0biz1', 'tavelo0biz1'],
    ['a watch address with a start time', 'https://www.youtube.com/watch?v=tavelo0biz1&t=42s', 'tavelo0biz1'],
    ['a watch address with a fragment', 'https://www.youtube.com/watch?v=tavelo0biz1#comments', 'tavelo0biz1'],
    ['a bare id', 'tavelo0talk2', 'tavelo0talk2'],
    ['a short address, taken whole', 'https://youtu.be/tavelo0biz1', 'https://youtu.be/tavelo0biz1'],
    ['a watch address without www, taken whole', 'https://youtube.com/watch?v=abc', 'https://youtube.com/watch?v=abc'],
  ])('%s: %s → %s', (_case, youtubeURL, id) => {
    expect(videoIdOf(youtubeURL)).toBe(id);
  });
});

describe('the embedded player page', () => {
  it('plays the one video by itself, looping, inside the page', () => {
    expect(videoEmbedAddress('tavelo0biz1')).toBe(
      'https://www.youtube.com/embed/tavelo0biz1?autoplay=1&loop=1&playlist=tavelo0biz1&playsinline=1&fs=0&rel=0',
    );
  });

  // Encoding turns `/`, `?` and `&` into `%2F`, `%3F` and `%26`, so the id can add no path step or
  // parameter; the first bare `?` starts the player's own query.
  it('keeps an odd id inside the embed path', () => {
    expect(videoEmbedAddress('https://evil.example/?a=1&b=2')).toMatch(
      /^https:\/\/www\.youtube\.com\/embed\/https%3A%2F%2Fevil\.example%2F%3Fa%3D1%26b%3D2\?/,
    );
  });

  // The right host is not enough for the page itself, which must lie under `/embed/`; an inner
  // frame may load any path on that host.
  it.each([
    ['the embed page itself', 'https://www.youtube.com/embed/abc?autoplay=1', true, true],
    ['the watch page in place of the embed', 'https://www.youtube.com/watch?v=abc', true, false],
    ['another site', 'https://evil.example/', true, false],
    ['an inner frame of the video site', 'https://www.youtube.com/s/player/frame.html', false, true],
    ['an empty inner frame', 'about:blank', false, true],
    ['an inner frame of another site', 'https://ads.example/frame', false, false],
  ])('%s: %s (page itself: %s) → %s', (_case, address, isTopFrame, allowed) => {
    expect(isVideoEmbedLoad(address, isTopFrame)).toBe(allowed);
  });
});
