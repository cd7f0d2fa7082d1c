// A crash on demand for the browser tests: while `window.__tavimoTest.crashIn` names this part of
// the app, drawing it throws. Development builds only: the test below is read in place, so that a
// production bundle leaves the probe and the hooks out.
import type * as TestHooks from './webTestHooks';

export function CrashProbe({ where }: { where: string }): null {
  if (process.env.EXPO_PUBLIC_IS_PRODUCTION === 'false') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require the bundler drops from production builds
    const { webTestHooks } = require('./webTestHooks') as typeof TestHooks;
    if (webTestHooks().crashIn === where) throw new Error(`crash asked for in ${where}`);
  }
  return null;
}
