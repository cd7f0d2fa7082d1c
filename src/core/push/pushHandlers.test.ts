/*
 * Runs `installPushHandlers` against an in-memory push service and fake timers. Tests install a
 * screen's handlers, then push events in through `tap` or `emit`, and read the results from the
 * `route` mock or from `mockPush.posted`. The first group covers when and by whom a tap is routed
 * and the channel that is created; the second covers how a foreground message becomes a local
 * notification. The fake service is shared by all tests, so each installation has to be ended
 * after its test.
 */
import type { NotificationEvent, PushMessage } from '../../platform/pushMessages';
import { installPushHandlers } from './pushHandlers';
import { TAP_DELAY_MS } from './notificationRouter';

// A stand-in for the push service: one tap handler (configuring again replaces it), foreground
// subscriptions that add up, and a record of what was posted.
const mockPush = {
  handler: null as ((event: NotificationEvent) => void) | null,
  listeners: new Set<(message: PushMessage) => void>(),
  posted: [] as unknown[],
  channels: [] as unknown[],
};

// Jest lifts this call above the imports, so the factory runs before `mockPush` is initialised.
// That works because `mockPush` is read only inside the function bodies, and because its name
// starts with `mock`, which Jest requires of outer variables used in a factory.
jest.mock('../../platform/pushMessages', () => ({
  createChannel: jest.fn(async (spec: unknown) => {
    mockPush.channels.push(spec);
    return true;
  }),
  configureLocalNotifications: jest.fn((config: { onNotification: (e: NotificationEvent) => void }) => {
    mockPush.handler = config.onNotification;
  }),
  onForegroundMessage: jest.fn((listener: (m: PushMessage) => void) => {
    mockPush.listeners.add(listener);
    return () => mockPush.listeners.delete(listener);
  }),
  displayLocalNotification: jest.fn(async (n: unknown) => {
    mockPush.posted.push(n);
  }),
}));

let mockPlatform: 'android' | 'ios' = 'android';
jest.mock('../../platform/deviceInfo', () => ({
  ...jest.requireActual('../../platform/deviceInfo'),
  // Reads the variable on each call, so a test can switch to 'ios' after the module has been
  // loaded.
  getPlatform: () => mockPlatform,
}));

const tap = (foreground: boolean, data: Record<string, unknown> = { EntityType: 'Location', EntityId: '1' }) => {
  const finish = jest.fn();
  // The non-null assertion means a screen must be installed before `tap` is used. The returned
  // `finish` mock lets a test check that the event was completed.
  mockPush.handler!({ userInteraction: true, foreground, data, finish });
  return finish;
};
const emit = (message: PushMessage) => {
  // Iterates over a copy, so a listener added or removed during delivery does not change who
  // receives this message.
  for (const listener of [...mockPush.listeners]) listener(message);
};

const installs: (() => void)[] = [];
const install = (tapDelayMs: number, route: jest.Mock, more: object = {}) => {
  const end = installPushHandlers({
    tapDelayMs,
    route,
    channelName: 'BrevantaKestova Travel Guide',
    postChannelName: 'BrevantaKestova Travel Guide',
    ...more,
  });
  // Remembered so that `afterEach` can end the installation even when the test fails halfway.
  installs.push(end);
  return end;
};

/**
 * Not reset between tests, so default message ids never repeat within the run; a repeated id could
 * be mistaken for a message already posted.
 */
let messageNo = 0;
/**
 * `over` is spread last, so an explicit null or undefined replaces the default instead of falling
 * back to it.
 */
const message = (over: Partial<PushMessage> = {}): PushMessage => ({
  messageId: `m-${++messageNo}`,
  title: 'Harvest festival',
  body: 'Starts at ten',
  data: { EntityType: 'Event', EntityId: '7' },
  ...over,
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockPush.posted = [];
  mockPush.channels = [];
  mockPlatform = 'android';
});
afterEach(() => {
  // Ends installations newest first. One test ends its own beforehand, so the end function must
  // tolerate a second call.
  while (installs.length) installs.pop()!();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('tapped notifications', () => {
  it('routes a tap in the foreground at once', () => {
    const route = jest.fn();
    install(TAP_DELAY_MS.home, route);
    tap(true);
    expect(route).toHaveBeenCalledWith({ EntityType: 'Location', EntityId: '1' });
  });

  it.each([
    ['home screen', TAP_DELAY_MS.home, 2000],
    ['location list', TAP_DELAY_MS.locationList, 3000],
  ])('routes a tap outside the foreground after the %s delay', (_name, delay, expected) => {
    const route = jest.fn();
    install(delay, route);
    tap(false);
    // Stops 1 ms short, at 1999 or 2999 ms, and then steps onto the delay itself, so a timer that
    // is too early or too late fails.
    jest.advanceTimersByTime(expected - 1);
    expect(route).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(route).toHaveBeenCalledTimes(1);
  });

  it('leaves events that are no tap alone, and finishes every event', () => {
    const route = jest.fn();
    install(2000, route);
    const finish = jest.fn();
    // An event without user interaction must not be routed, yet `finish` is still owed for it.
    mockPush.handler!({ userInteraction: false, foreground: true, data: { EntityType: 'Location' }, finish });
    jest.runAllTimers();
    expect(route).not.toHaveBeenCalled();
    expect(finish).toHaveBeenCalledTimes(1);
    expect(tap(true)).toHaveBeenCalledTimes(1);
  });

  it.each([true, false])('never lets a failing route escape the tap handler (foreground: %p)', (foreground) => {
    const route = jest.fn(() => {
      throw new Error('no such screen');
    });
    install(3000, route);
    let finish: jest.Mock | undefined;
    expect(() => {
      finish = tap(foreground);
      // The timers run inside the checked function because a background tap calls `route` from a
      // timer; an error thrown there would surface here and not in `tap`.
      jest.runAllTimers();
    }).not.toThrow();
    expect(route).toHaveBeenCalledTimes(1);
    expect(finish).toHaveBeenCalled();
  });

  it('leaves a tap that brought the app to the front to the screen that opens it, and only that one', () => {
    const route = jest.fn();
    // Claims only the 'FestivalListOpt' message. Its background tap is skipped, while its
    // foreground tap is routed at once and the 'Nowhere' tap after the delay, which gives the two
    // calls in that order.
    const openedElsewhere = jest.fn((data: Record<string, unknown> | null | undefined) => data?.type === 'FestivalListOpt');
    install(TAP_DELAY_MS.hub, route, { openedElsewhere });
    tap(false, { type: 'FestivalListOpt' });
    jest.runAllTimers();
    expect(route).not.toHaveBeenCalled();
    // The same message tapped in the foreground has no other handler; another message is routed.
    tap(true, { type: 'FestivalListOpt' });
    tap(false, { type: 'Nowhere' });
    jest.runAllTimers();
    expect(route.mock.calls).toEqual([[{ type: 'FestivalListOpt' }], [{ type: 'Nowhere' }]]);
  });

  // The service holds a single tap handler, so the second installation replaces the first one's.
  // Foreground subscriptions add up instead, as the posting tests below rely on.
  it('lets the screen that installed last route the taps', () => {
    const home = jest.fn();
    const list = jest.fn();
    install(2000, home);
    install(3000, list);
    tap(true);
    expect(home).not.toHaveBeenCalled();
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('creates the notification channel of the build', async () => {
    install(2000, jest.fn(), { channelName: 'My channel', channelDescription: 'A channel to categorise your notifications' });
    // Checked without awaiting anything, so the channel has to be requested during the install
    // call itself.
    expect(mockPush.channels).toEqual([
      { id: 'BrevantaKestovaTravelGuide', name: 'My channel', description: 'A channel to categorise your notifications' },
    ]);
  });
});

describe('messages that arrive in the foreground', () => {
  it('posts them on the app channel with one blank after the body', () => {
    install(2000, jest.fn());
    emit(message({ data: { EntityType: 'Event', EntityId: '7' } }));
    expect(mockPush.posted).toEqual([
      {
        title: 'Harvest festival',
        body: 'Starts at ten ',
        data: { EntityType: 'Event', EntityId: '7' },
        channelId: 'BrevantaKestovaTravelGuide',
        channelName: 'BrevantaKestova Travel Guide',
        vibrationMs: 300,
      },
    ]);
  });

  // Title and body are filled in separately: a null or empty body becomes the single blank, and a
  // missing title becomes empty text. Only when both are null, as in the next test, is nothing
  // posted.
  it.each([
    ['an empty body', { body: '' }, { title: 'Harvest festival', body: ' ' }],
    ['a missing body', { body: null }, { title: 'Harvest festival', body: ' ' }],
    ['a missing title', { title: undefined }, { title: '', body: 'Starts at ten ' }],
  ])('posts a message with %s', (_name, over, expected) => {
    install(2000, jest.fn());
    emit(message(over));
    expect(mockPush.posted).toEqual([expect.objectContaining(expected)]);
  });

  it('does not post a message without a notification part', () => {
    install(2000, jest.fn());
    emit(message({ title: null, body: null }));
    expect(mockPush.posted).toEqual([]);
  });

  it('on iOS adds a request under the message id, without the blank', () => {
    mockPlatform = 'ios';
    install(2000, jest.fn());
    emit(message({ messageId: 'ios-1' }));
    expect(mockPush.posted).toEqual([expect.objectContaining({ id: 'ios-1', body: 'Starts at ten' })]);
  });

  // Both subscriptions receive the same message, but one post is expected. The second `emit`
  // carries a new id and brings the total to 2, so only repeats are held back.
  it('posts a message once, however many mounted screens subscribe', () => {
    install(2000, jest.fn());
    install(3000, jest.fn());
    emit(message());
    expect(mockPush.posted).toHaveLength(1);
    emit(message());
    expect(mockPush.posted).toHaveLength(2);
  });

  it('stops showing messages once the screen has gone', () => {
    const end = install(2000, jest.fn());
    end();
    emit(message());
    expect(mockPush.posted).toEqual([]);
  });
});
