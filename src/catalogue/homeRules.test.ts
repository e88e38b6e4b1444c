/*
 * Checks the home screen's pure rules with plain values: price lines, course lengths, the button
 * of a class card and the actions that ask for its lists. No store or backend takes part, and the
 * current time is always passed in, so the results do not depend on when the tests run.
 */
import { firstShowRequests, unitIdsOfGroups, yourClassesRequest } from './homeRequests';
import { durationText, priceLines, yourClassAction } from './homeRules';

describe('price', () => {
  // The list price counts only when it is strictly above a positive price: 2000000 over 1500000 is
  // struck through, an equal one is not, and 900000 beside a price of 0 is ignored.
  it.each([
    ['no price', 0, 0, { price: 'Price: Contact us', struckPrice: null }],
    ['no price but a list price', 0, 900000, { price: 'Price: Contact us', struckPrice: null }],
    ['a negative price', -5, 0, { price: 'Price: Contact us', struckPrice: null }],
    ['a price alone', 250000, 0, { price: '250k vnd', struckPrice: null }],
    ['a list price above the price', 1500000, 2000000, { price: '1.5M vnd', struckPrice: '2M vnd' }],
    ['a list price equal to the price', 1500000, 1500000, { price: '1.5M vnd', struckPrice: null }],
    ['a list price below the price', 1500000, 1000, { price: '1.5M vnd', struckPrice: null }],
  ])('%s', (_case, price, listPrice, lines) => {
    expect(priceLines(price, listPrice)).toEqual(lines);
  });
});

describe('duration', () => {
  // A null or 0 count reads as 1, and a measure of blanks alone counts as no measure, so both fall
  // back to "1 month".
  it.each([
    [null, '', '1 month'],
    [0, '', '1 month'],
    [3, '', '3 months'],
    [1, 'week', '1 week'],
    [2, 'week', '2 weeks'],
    [1, '  ', '1 month'],
    [12, 'session', '12 sessions'],
  ])('duration %j with measure %j reads %j', (duration, measure, text) => {
    expect(durationText(duration, measure)).toBe(text);
  });
});

describe('the button of a "Your classes" card', () => {
  const now = Date.UTC(2024, 0, 6, 10, 0);
  const minute = 60_000;
  const hour = 60 * minute;
  // Both sides of the exact start are pinned: at `now` a booked class still reads "Booked", since
  // "Join" needs a start before `now`, while an unbooked one already reads "Started". The loading
  // rows put an empty id among the students on purpose: without the check for an empty learner id
  // it would match, and the class would pass for booked.
  it.each([
    ['booked, started a minute ago', ['me', 'other'], 'me', now - minute, now + hour, 'Join'],
    ['booked, starts tomorrow', ['me'], 'me', now + 24 * hour, now + 25 * hour, 'Booked'],
    ['booked, starts right now', ['me'], 'me', now, now + hour, 'Booked'],
    ['booked, no readable start', ['me'], 'me', null, null, 'Booked'],
    ['not booked, starts in a minute', ['other'], 'me', now + minute, now + hour, 'Book'],
    ['not booked, started', ['other'], 'me', now - minute, now + hour, 'Started'],
    ['not booked, starts right now', [], 'me', now, now + hour, 'Started'],
    ['not booked, ended', [], 'me', now - 2 * hour, now - hour, 'Ended'],
    ['not booked, no readable times', [], 'me', null, null, 'Time unknown'],
    ['profile still loading, a booked class ahead', ['me', ''], '', now + minute, now + hour, 'Book'],
    ['profile still loading, a booked class started', ['me', ''], '', now - minute, now + hour, 'Started'],
  ])('%s', (_case, studentIDs, learnerId, dateStarted, dateEnded, label) => {
    expect(yourClassAction({ studentIDs, dateStarted, dateEnded }, learnerId, now)).toBe(label);
  });
});

describe('home requests', () => {
  it('asks for profile, purchases, categories, trending units and unit groups, in that order', () => {
    // `orderBy` is the text '1' for the categories but the number -1 for the units, and this
    // comparison tells text from number.
    expect(firstShowRequests()).toEqual([
      { type: 'user/get_profile', payload: undefined },
      { type: 'userPurchased/get_list', payload: { page: 1, limit: 10 } },
      { type: 'categories/get_list', payload: { page: 1, limit: 10, filters: { sortBy: 'name', orderBy: '1', isActive: true } } },
      {
        type: 'unitList/get_list',
        payload: { page: 1, limit: 10, filters: { sortBy: 'updatedAt', orderBy: -1, hashtags: 'Trending', isActive: true } },
      },
      { type: 'classReducer/get_list', payload: { page: 1, limit: 10, filters: {} } },
    ]);
  });

  // Ids come out as text, so the number 7 becomes '7'; entries that are no records, or have no
  // `unitId`, add nothing.
  it.each([
    ['no groups', [], []],
    ['ids in order, repeats dropped', [{ units: [{ unitId: 'u1' }, { unitId: 'u2' }] }, { units: [{ unitId: 'u2' }, { unitId: 'u3' }] }], ['u1', 'u2', 'u3']],
    ['a group without units', [{ unitGroupName: 'Alone' }, { units: [{ unitId: 'u1' }] }], ['u1']],
    ['odd entries', [null, 'x', { units: 'none' }, { units: [null, { unitId: 7 }, { other: 1 }, { unitId: 'u1' }] }], ['7', 'u1']],
  ])('unit ids of the groups: %s', (_case, groups, ids) => {
    expect(unitIdsOfGroups(groups)).toEqual(ids);
  });

  it('asks for the classes of those units from now on', () => {
    // An id repeated within one group is sent once too, and `start` is the given time in
    // milliseconds, unchanged.
    expect(yourClassesRequest([{ units: [{ unitId: 'u1' }, { unitId: 'u1' }] }], 1700000000000)).toEqual({
      type: 'classTrending/get_list',
      payload: { page: 1, limit: 10, filters: { unitID: ['u1'], sortBy: 'dateStarted', orderBy: 1, start: 1700000000000 } },
    });
  });
});
