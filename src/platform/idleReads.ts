// Reads ahead of time when the page is idle. A phone has every screen in its one bundle: there is
// nothing to read ahead.
export function readWhenIdle(_reads: readonly (() => Promise<unknown>)[]): void {}
