// What a crash report may carry: the kind of error, its message with anything that could name a
// person taken out, and the names of the components it happened in. Never props or state.
import { recordError } from '../platform/crashReporting';

const MAX_MESSAGE = 200;

/** The message with e-mail addresses, quoted texts and long numbers replaced. */
export function scrubMessage(message: string): string {
  const scrubbed = message
    .replace(/[^\s@"'`]+@[^\s@"'`]+/g, '<address>')
    .replace(/"[^"]*"|'[^']*'|`[^`]*`/g, '"…"')
    .replace(/\d{4,}/g, '#');
  return scrubbed.length > MAX_MESSAGE ? `${scrubbed.slice(0, MAX_MESSAGE)}…` : scrubbed;
}

/** The innermost component names of a component stack, innermost first. */
export function componentNames(componentStack: string, limit = 6): string[] {
  const names: string[] = [];
  for (const match of componentStack.matchAll(/^\s*(?:in|at)\s+([A-Za-z_$][\w$.]*)/gm)) {
    names.push(match[1]);
    if (names.length >= limit) break;
  }
  return names;
}

/** Reports a crash caught by an error boundary to the crash-report adapter. */
export function reportRenderCrash(error: unknown, componentStack: string, where: string): void {
  const kind = error instanceof Error ? error.name : typeof error;
  const message = error instanceof Error ? scrubMessage(error.message) : '';
  const inside = componentNames(componentStack).join(' < ');
  recordError(new Error(`${kind}: ${message}${inside ? ` [${inside}]` : ''}`), `crash in ${where}`);
}
