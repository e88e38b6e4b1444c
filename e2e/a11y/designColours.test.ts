import { isDesignCoverText, isDesignPair } from './designColours';

describe('the design pairs excused in the default palette', () => {
  it.each([
    ['#FFFFFF', '#6DCFF6', true],
    ['#dadada', '#ffffff', true],
    ['#7a7a7a', '#f2f2f2', true],
    ['#FFFFFF', '#DADADA', true],
    // Two design colours, but not a pair the design draws: white on the screens' grey.
    ['#ffffff', '#f5f7fa', false],
    ['#6dcff6', '#dadada', false],
    // The history tab grey anywhere but behind the tab bar.
    ['#7a7a7a', '#ffffff', false],
    ['#6b6b6b', '#ffffff', false],
  ])('%s on %s: %s', (text, background, excused) => {
    expect(isDesignPair(text, background)).toBe(excused);
  });
});

describe('the design texts excused over pictures in the default palette', () => {
  it.each([
    ['#FFFFFF', true],
    ['#6dcff6', true],
    ['#ff5c5c', true],
    // The body text and the high-contrast accent are not laid over pictures by the design.
    ['#333333', false],
    ['#00678f', false],
  ])('%s: %s', (text, excused) => {
    expect(isDesignCoverText(text)).toBe(excused);
  });
});
