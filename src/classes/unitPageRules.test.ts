/*
 * Both functions under test are pure, so each table row hands its input straight in and compares
 * the whole result, with no rendering or mocks. The video cases fix plain prefix removal, not
 * address parsing. The share cases fix which of three addresses a unit sends, depending on whether
 * it has an id and a link.
 */
import { unitShareContent, videoIdOf } from './unitPageRules';

describe('videoIdOf', () => {
  // Only the literal prefix is cut, so anything after the id stays: a query of v=abc123&t=42 gives
  // abc123&t=42. A different scheme or host means no match, and the text comes back unchanged.
  it.each([
    ['a watch-page address', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a watch-page address with more query', 'https://www.youtube.com/watch?v=abc123&t=42', 'abc123&t=42'],
    ['the prefix twice: only the first goes', 'https://www.youtube.com/watch?v=https://www.youtube.com/watch?v=x', 'https://www.youtube.com/watch?v=x'],
    ['a short address, passed whole', 'https://youtu.be/abc123', 'https://youtu.be/abc123'],
    ['a plain http watch page, passed whole', 'http://www.youtube.com/watch?v=abc123', 'http://www.youtube.com/watch?v=abc123'],
    ['a bare id', 'abc123', 'abc123'],
  ])('%s', (_case, address, id) => {
    expect(videoIdOf(address)).toBe(id);
  });
});

describe('unitShareContent', () => {
  // The three addresses differ, so the url in a result shows which branch was taken.
  const links = { webSite: 'https://tavelo.example/', storePage: 'https://store.example/tavelo', webApp: 'https://app.tavelo.example' };

  // The id is judged first; the link chooses between web site and store page only when the id is
  // empty.
  it.each([
    [
      'a unit with a link: its page, the link as the message',
      { _id: 'u7', name: 'Grammar 101', link: 'https://tavelo.example/grammar' },
      { title: 'Share Tavelo', message: 'https://tavelo.example/grammar', url: 'https://app.tavelo.example/unit/u7', dialogTitle: 'Share Grammar 101' },
    ],
    [
      'a unit without a link: its page, an empty message',
      { _id: 'u7', name: 'Grammar 101', link: '' },
      { title: 'Share Tavelo', message: '', url: 'https://app.tavelo.example/unit/u7', dialogTitle: 'Share Grammar 101' },
    ],
    [
      'an id that needs escaping in an address',
      { _id: 'a/b c', name: 'Grammar 101', link: '' },
      { title: 'Share Tavelo', message: '', url: 'https://app.tavelo.example/unit/a%2Fb%20c', dialogTitle: 'Share Grammar 101' },
    ],
    [
      'a unit without an id but with a link: the web site',
      { _id: '', name: 'Grammar 101', link: 'https://tavelo.example/grammar' },
      { title: 'Share Tavelo', message: 'https://tavelo.example/grammar', url: links.webSite, dialogTitle: 'Share Grammar 101' },
    ],
    ['a unit with neither id, link nor name', { _id: '', name: '', link: '' }, { title: 'Share Tavelo', message: '', url: links.storePage, dialogTitle: 'Share ' }],
  ])('%s', (_case, unit, content) => {
    expect(unitShareContent(unit, links)).toEqual(content);
  });
});
