// Backends whose outstanding requests each test lets finish, inside act(), before its screens are
// taken down: for screens that keep asking after what a test looks at (a delayed request, a
// refresh on focus). jest.after-env.js runs that step ahead of the testing library's clean-up.
// No imports: the set-up file loads this before any test's mocks are in place.

interface Settles {
  settled(): Promise<void>;
}

const pending = new Set<Settles>();

/** Call in `beforeEach` with the test's backend. */
export function settleAfterEach(backend: Settles): void {
  pending.add(backend);
}

/** The backends to settle after the test that just ended (the set starts empty again). */
export function takeBackendsToSettle(): Settles[] {
  const list = [...pending];
  pending.clear();
  return list;
}
