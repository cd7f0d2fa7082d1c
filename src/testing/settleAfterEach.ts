// Backends whose outstanding requests each test lets finish, inside act(), before its screens are
// taken down: for screens that keep asking after what a test looks at (a delayed request, a
// refresh on focus). jest.after-env.js runs that step ahead of the testing library's clean-up.
// No imports: the set-up file loads this before any test's mocks are in place.

interface Settles {
  settled(): Promise<void>;
}

export interface SettleStep {
  backend: Settles;
  /** Waited for first, when given: for a request the screens send only after a delay. */
  asked?: () => boolean;
}

const pending: SettleStep[] = [];

/** Call in `beforeEach` with the test's backend. */
export function settleAfterEach(backend: Settles, asked?: () => boolean): void {
  pending.push({ backend, asked });
}

/** The steps to take after the test that just ended (the list starts empty again). */
export function takeBackendsToSettle(): SettleStep[] {
  return pending.splice(0);
}
