// A fetch that answers from the stand-in backend's handlers in this process, so Jest screen
// tests see the same content and envelopes as the browser tests, without a socket.
import { answer } from './server';
import { createState, type State } from './state';

export interface InProcessBackend {
  fetch: typeof fetch;
  state: State;
  reset(): void;
  /**
   * Resolves once every request sent so far has its answer, and those sent meanwhile too, with a
   * turn of the event loop after each round for the callers to read the replies.
   */
  settled(): Promise<void>;
}

export function createInProcessBackend(): InProcessBackend {
  const inFlight = new Set<Promise<unknown>>();
  const backend: InProcessBackend = {
    state: createState(),
    reset() {
      backend.state = createState();
    },
    async settled() {
      do {
        await Promise.allSettled([...inFlight]);
        await new Promise((resolve) => setImmediate(resolve));
      } while (inFlight.size > 0);
    },
    fetch: ((input: any, init?: any) => {
      const reply = respond(input, init);
      inFlight.add(reply);
      void reply.finally(() => inFlight.delete(reply)).catch(() => undefined);
      return reply;
    }) as typeof fetch,
  };
  async function respond(input: any, init?: any): Promise<Response> {
    const url = new URL(typeof input === 'string' ? input : input.url);
    const headers: Record<string, string | undefined> = {};
    const given = init?.headers ?? {};
    const entries: [string, string][] =
      typeof given.forEach === 'function'
        ? (() => {
            const out: [string, string][] = [];
            given.forEach((v: string, k: string) => out.push([k, v]));
            return out;
          })()
        : Object.entries(given);
    for (const [k, v] of entries) headers[k.toLowerCase()] = String(v);
    const reply = await answer(backend.state, init?.method ?? 'GET', url.pathname, url.searchParams, init?.body ?? '', headers);
    const text = JSON.stringify(reply.body);
    return new Response(text, { status: reply.http ?? 200, headers: { 'Content-Type': 'application/json' } });
  }
  return backend;
}
