import { isOnline, isOnlineState, onConnectionBack } from './connection';
import { setConnection } from './fake';

describe('connection', () => {
  it.each([
    [true, true],
    [false, false],
    // Unknown, or a platform without the API: online.
    [null, true],
  ])('isConnected %p reads as online %p', (isConnected, expected) => {
    expect(isOnlineState({ isConnected })).toBe(expected);
  });

  it('counts a missing reading as online', () => {
    expect(isOnlineState(undefined)).toBe(true);
  });

  it('tells of the connection coming back once per loss, not of every reading', () => {
    const back = jest.fn();
    const stop = onConnectionBack(back);
    // The module already counts as online, so this reading is no change.
    setConnection(true);
    expect(back).not.toHaveBeenCalled();
    setConnection(false);
    expect(isOnline()).toBe(false);
    // Null counts as online, so this reading ends the loss; the true after it changes nothing.
    setConnection(null);
    setConnection(true);
    expect(back).toHaveBeenCalledTimes(1);
    stop();
    setConnection(false);
    setConnection(true);
    expect(back).toHaveBeenCalledTimes(1);
  });
});
