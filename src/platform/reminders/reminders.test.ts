/*
 * Runs the phone form of the reminders against a mocked expo-notifications, covering scheduling,
 * taps and the permission question. Each test begins with `startedBy`, which sets the opening
 * response and then loads the module, because the module hooks itself up to the notification
 * centre while it loads. From there the tests play the phone: they call the captured tap listeners
 * by hand and read from `sdk` what the layer asked for.
 */
import type { ReminderData } from './types';

type Response = { notification: { request: { identifier: string; content: { data: unknown } } } };

/** expo-notifications needs its native module; this stands in for the calls the phone form makes. */
jest.mock('expo-notifications', () => {
  // Jest hoists this mock above the imports, so the list has to live inside the factory; it is
  // returned with the mock to let tests fire taps.
  const tapListeners: ((response: unknown) => void)[] = [];
  return {
    tapListeners,
    lastResponse: { value: null as unknown },
    AndroidImportance: { HIGH: 5 },
    SchedulableTriggerInputTypes: { DATE: 'date' },
    setNotificationHandler: jest.fn(),
    // `push` returns the new length rather than a subscription, which is enough because the phone
    // form ignores the result.
    addNotificationResponseReceivedListener: (listener: (response: unknown) => void) => tapListeners.push(listener),
    getLastNotificationResponseAsync: jest.fn(async () => jest.requireMock('expo-notifications').lastResponse.value),
    getPermissionsAsync: jest.fn(async () => ({ status: 'undetermined', granted: false })),
    requestPermissionsAsync: jest.fn(async () => ({ status: 'denied', granted: false })),
    setNotificationChannelAsync: jest.fn(async () => null),
    scheduleNotificationAsync: jest.fn(async () => 'phone-id-1'),
    cancelScheduledNotificationAsync: jest.fn(async () => undefined),
  };
});

const sdk: {
  tapListeners: ((response: Response) => void)[];
  lastResponse: { value: Response | null };
  scheduleNotificationAsync: jest.Mock;
  cancelScheduledNotificationAsync: jest.Mock;
  setNotificationHandler: jest.Mock;
} = jest.requireMock('expo-notifications');

const data: ReminderData = { learnerId: 'L1', bookingId: 'b1', booking: { _id: 'b1', status: 2 } };
const response = (identifier: string, content: unknown): Response => ({ notification: { request: { identifier, content: { data: content } } } });

/** The phone form loaded as at a start of the app, with the reminder that opened it, if any. */
function startedBy(opening: Response | null) {
  // Both resets come before the load, since the module registers its tap listener and asks for the
  // opening response as it loads. Setting `length` empties the very array the mock pushes to; a
  // new array would not be seen by it.
  sdk.lastResponse.value = opening;
  sdk.tapListeners.length = 0;
  let layer!: typeof import('./reminders').reminders;
  // The callback runs synchronously, so `layer` is set before the return. An isolated load gives
  // the module new `listeners`, `waiting` and `seen` collections, so an identifier such as `n1`
  // used in one test is not taken for a repeat in another.
  jest.isolateModules(() => {
    layer = (jest.requireActual('./reminders') as typeof import('./reminders')).reminders;
  });
  return layer;
}

/**
 * `setImmediate` fires after the pending promise callbacks, so the opening response has gone
 * through `tapped` by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('reminders on the phone', () => {
  it('schedules at a date on its own channel, shows reminders in the foreground, and cancels by id', async () => {
    const layer = startedBy(null);
    const id = await layer.schedule({ title: 'Class reminder', body: 'Small talk starts at 17:00', at: 1_800_000_000_000, data });
    await layer.cancel(id);
    // Set while the module loads, not by `schedule`.
    expect(sdk.setNotificationHandler).toHaveBeenCalled();
    expect(sdk.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: { title: 'Class reminder', body: 'Small talk starts at 17:00', data },
      trigger: { type: 'date', date: 1_800_000_000_000, channelId: 'class-reminders' },
    });
    expect(sdk.cancelScheduledNotificationAsync).toHaveBeenCalledWith('phone-id-1');
    expect(await layer.permission()).toBe('undetermined');
  });

  it('hands a tapped reminder to the listeners once, the one that started the app included, and ignores other notifications', async () => {
    const layer = startedBy(response('n1', data));
    // Lets the opening tap arrive while nobody listens, so that it has to wait; without this the
    // subscription below would come first.
    await flush();
    const seen: ReminderData[] = [];
    const later: ReminderData[] = [];
    // Subscribing hands over the waiting tap at once, so `seen` already holds `data` here.
    const unsubscribe = layer.subscribeTaps((tapped) => seen.push(tapped));
    // Of these three taps, `n1` repeats an identifier already counted, `n2` carries no learner or
    // booking id and is read as null, and only `n3` reaches the listener.
    sdk.tapListeners.forEach((listener) => listener(response('n1', data)));
    sdk.tapListeners.forEach((listener) => listener(response('n2', { custom: 'a push of the centre' })));
    sdk.tapListeners.forEach((listener) => listener(response('n3', { ...data, bookingId: 'b2' })));
    unsubscribe();
    layer.subscribeTaps((tapped) => later.push(tapped));
    expect(seen).toEqual([data, { ...data, bookingId: 'b2' }]);
    // A later subscriber gets nothing old: the first one emptied the waiting list, and `n3` was
    // delivered directly.
    expect(later).toEqual([]);
  });

  it('tells the permission listeners each answer to the system’s question', async () => {
    const layer = startedBy(null);
    let told = 0;
    layer.subscribePermission(() => (told += 1));
    // The mock refuses, which shows that listeners are told of a refusal as well as a grant.
    expect(await layer.requestPermission()).toBe(false);
    expect(told).toBe(1);
  });
});
