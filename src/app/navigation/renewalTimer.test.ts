/*
 * Drives the renewal timer directly on Jest's fake clock, with no component or store around it.
 * Each test gets its own timer from a helper that passes a mock renewal and gathers stored tokens
 * in an array, then feeds sign-in values and moves time forward. Advancing the clock runs due
 * timers synchronously, but a token is stored in a promise callback, so the checks on stored
 * tokens first yield to the microtask queue.
 */
import { RENEWAL_PERIOD_MS, RenewalTimer, type RenewalInputs } from './renewalTimer';

const signedIn: RenewalInputs = { isLogin: true, email: 'e1', pwd: 'p1', socialLoginData: {} };

function setup(renew = jest.fn(async () => 'new-token' as string | null)) {
  const stored: string[] = [];
  const timer = new RenewalTimer(renew, (t) => stored.push(t));
  return { timer, renew, stored };
}

describe('token renewal timer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('renews 22 minutes after sign-in and stores the new token', async () => {
    const { timer, renew, stored } = setup();
    timer.update(signedIn);
    jest.advanceTimersByTime(RENEWAL_PERIOD_MS - 1);
    expect(renew).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(renew).toHaveBeenCalledWith(signedIn);
    await Promise.resolve();
    expect(stored).toEqual(['new-token']);
  });

  it('restarts the period on each credential change and keeps only one timer', () => {
    const { timer, renew } = setup();
    timer.update(signedIn);
    jest.advanceTimersByTime(1000);
    timer.update({ ...signedIn, email: 'e2' });
    jest.advanceTimersByTime(1000);
    timer.update({ ...signedIn, email: 'e2', pwd: 'p2' });
    // The clock ends at 1,321,999 ms. Timers left over from the first two updates would have been
    // due at 1,320,000 and 1,321,000, so no call yet proves that both were cancelled.
    jest.advanceTimersByTime(RENEWAL_PERIOD_MS - 1);
    expect(renew).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(renew).toHaveBeenCalledTimes(1);
    expect(renew).toHaveBeenCalledWith({ ...signedIn, email: 'e2', pwd: 'p2' });
  });

  it('does not restart when the same values render again', () => {
    const { timer, renew } = setup();
    timer.update(signedIn);
    jest.advanceTimersByTime(RENEWAL_PERIOD_MS / 2);
    // A new object with equal values: a comparison by object identity would restart here and push
    // the renewal to 1,980,000 ms, beyond the end of the test.
    timer.update({ ...signedIn });
    jest.advanceTimersByTime(RENEWAL_PERIOD_MS / 2);
    expect(renew).toHaveBeenCalledTimes(1);
  });

  it('cancels on logout: no renewal is sent afterwards', () => {
    const { timer, renew } = setup();
    timer.update(signedIn);
    timer.update({ ...signedIn, isLogin: false });
    expect(timer.pending).toBe(false);
    jest.advanceTimersByTime(RENEWAL_PERIOD_MS * 3);
    expect(renew).not.toHaveBeenCalled();
  });

  it('starts every renewal one period after the previous began, even when replies are slow', () => {
    const renew = jest.fn(() => new Promise<string | null>(() => {}));
    const { timer } = setup(renew);
    timer.update(signedIn);
    jest.advanceTimersByTime(RENEWAL_PERIOD_MS * 3);
    expect(renew).toHaveBeenCalledTimes(3);
  });

  it('stores nothing when a renewal fails or gives no token', async () => {
    const renew = jest.fn().mockResolvedValueOnce(null).mockRejectedValueOnce(new Error('offline'));
    const { timer, stored } = setup(renew);
    timer.update(signedIn);
    // Exactly two periods, one for each prepared answer. A third renewal would get undefined from
    // the mock instead of a promise.
    jest.advanceTimersByTime(RENEWAL_PERIOD_MS * 2);
    await Promise.resolve();
    await Promise.resolve();
    expect(stored).toEqual([]);
    expect(timer.pending).toBe(true);
  });
});
