/*
 * Replaces the browser's idle scheduling with a queue the test empties by hand, so each step of
 * the reader runs exactly when a test asks for it.
 */
import { readWhenIdle } from './idleReads.web';

/** Idle moments the test hands out one by one. */
function idleMoments() {
  const waiting: (() => void)[] = [];
  return {
    whenIdle: (run: () => void) => void waiting.push(run),
    // Runs the oldest waiting callback, then yields to the microtask queue so that the settled
    // read's handler can ask for the next idle moment before the test goes on. With nothing
    // waiting, no callback runs.
    next: async () => {
      waiting.shift()?.();
      await Promise.resolve();
      await Promise.resolve();
    },
    pending: () => waiting.length,
  };
}

describe('reads in idle moments', () => {
  it('reads one at a time, each in an idle moment after the one before has come in', async () => {
    const idle = idleMoments();
    const order: string[] = [];
    const read = (name: string) => () => {
      order.push(name);
      return Promise.resolve();
    };
    readWhenIdle([read('list'), read('place'), read('event')], idle.whenIdle);
    expect(order).toEqual([]);
    await idle.next();
    expect(order).toEqual(['list']);
    await idle.next();
    await idle.next();
    expect(order).toEqual(['list', 'place', 'event']);
    // The third read still queued one more step; that step finds no read left and asks for no
    // further moment, so nothing stays pending.
    await idle.next();
    expect(idle.pending()).toBe(0);
  });

  it.each([
    ['after a read that failed', false],
    ['while the browser has no connection', true],
  ])('stops %s', async (_case, offline) => {
    const idle = idleMoments();
    const later = jest.fn(() => Promise.resolve());
    const first = jest.fn(() => (offline ? Promise.resolve() : Promise.reject(new Error('no connection'))));
    // The page's connection flag, as a browser has it.
    Object.defineProperty(globalThis, 'navigator', { value: { onLine: !offline }, configurable: true });
    readWhenIdle([first, later], idle.whenIdle);
    await idle.next();
    await idle.next();
    expect(later).not.toHaveBeenCalled();
    expect(first).toHaveBeenCalledTimes(offline ? 0 : 1);
    delete (globalThis as { navigator?: unknown }).navigator;
  });
});
