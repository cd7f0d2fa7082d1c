// Reads ahead of time when the page is idle: one read at a time, each in an idle moment of its
// own, so that none of them holds up a frame or a press. The reads stop at the first one that
// fails and while the browser has no connection: each is read again anyway when it is needed.
type Idle = (run: () => void) => void;

const idle: Idle = (run) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => run(), { timeout: 2000 });
  else setTimeout(run, 200);
};

export function readWhenIdle(reads: readonly (() => Promise<unknown>)[], whenIdle: Idle = idle): void {
  const queue = [...reads];
  const step = () => {
    const read = queue.shift();
    if (!read || (typeof navigator !== 'undefined' && navigator.onLine === false)) return;
    read().then(
      () => whenIdle(step),
      () => undefined,
    );
  };
  whenIdle(step);
}
