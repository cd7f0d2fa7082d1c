// A crash on demand for the browser tests: while `window.__tavimoTest.crashIn` names this part of
// the app, drawing it throws. Off in production builds (see webTestHooks).
import { webTestHooks } from './webTestHooks';

export function CrashProbe({ where }: { where: string }): null {
  if (webTestHooks().crashIn === where) throw new Error(`crash asked for in ${where}`);
  return null;
}
