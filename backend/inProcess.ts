// A fetch that answers from the stand-in backend's handlers in this process, so Jest screen
// tests see the same content and envelopes as the browser tests, without a socket.
import { answer } from './server';
import { createState, type State } from './state';

export interface InProcessBackend {
  fetch: typeof fetch;
  state: State;
  reset(): void;
}

export function createInProcessBackend(): InProcessBackend {
  const backend: InProcessBackend = {
    state: createState(),
    reset() {
      backend.state = createState();
    },
    fetch: (async (input: any, init?: any) => {
      const url = new URL(typeof input === 'string' ? input : input.url);
      const headers: Record<string, string | undefined> = {};
      const given = init?.headers ?? {};
      const entries: Array<[string, string]> =
        typeof given.forEach === 'function' ? (() => { const out: Array<[string, string]> = []; given.forEach((v: string, k: string) => out.push([k, v])); return out; })() : Object.entries(given);
      for (const [k, v] of entries) headers[k.toLowerCase()] = String(v);
      const reply = await answer(backend.state, init?.method ?? 'GET', url.pathname, url.searchParams, init?.body ?? '', headers);
      const text = JSON.stringify(reply.body);
      return new Response(text, { status: reply.http ?? 200, headers: { 'Content-Type': 'application/json' } });
    }) as typeof fetch,
  };
  return backend;
}
