// The moment the app has drawn its first screen. What is not needed for it (the outside services'
// SDKs in a browser) waits for it, and then for the page to be idle, so that it neither holds back
// nor slows the first drawing.
let drawn = false;
let waiting: (() => void)[] = [];

/** Called once the first screen is drawn. */
export function markFirstDrawing(): void {
  if (drawn) return;
  drawn = true;
  const ready = waiting;
  waiting = [];
  for (const resolve of ready) resolve();
}

/** Resolves once the first screen is drawn and the page is idle. */
export function afterFirstDrawing(): Promise<void> {
  const first = drawn ? Promise.resolve() : new Promise<void>((resolve) => waiting.push(resolve));
  return first.then(
    () =>
      new Promise<void>((resolve) => {
        const idle = (globalThis as { requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => void })
          .requestIdleCallback;
        if (idle) idle(() => resolve(), { timeout: 2000 });
        else setTimeout(resolve, 0);
      }),
  );
}
