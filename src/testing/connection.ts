// Requests that get no usable answer, for the screen tests: a dropped connection, or a body that
// is not JSON (a proxy's error page).

export type Unusable = 'no connection' | 'not JSON';

/**
 * The next request whose address holds `path` gets no usable answer; the requests after it go
 * through to the fetch that was in place. Console lines of the failure are muted.
 */
export function spoilNextRequest(path: string, how: Unusable = 'no connection'): void {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const through = global.fetch;
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    if (!String(input).includes(path)) return through(input, init);
    global.fetch = through;
    if (how === 'no connection') throw new TypeError('Network request failed');
    return new Response('<html><body>Bad Gateway</body></html>', { status: 502, headers: { 'Content-Type': 'text/html' } });
  }) as typeof fetch;
}

/** The shared words of each, as the forms show them. */
export const UNUSABLE_TEXT: Readonly<Record<Unusable, string>> = {
  'no connection': 'Please check your internet connection and try again.',
  'not JSON': 'Whoops! Something went wrong. No worries, we are working to resolve it. Please check back soon!',
};

/**
 * The next request whose address holds `path` waits for the test: its answer comes only once the
 * returned function is called. The requests after it go through at once.
 */
export function holdNextRequest(path: string): () => void {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const through = global.fetch;
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    if (!String(input).includes(path)) return through(input, init);
    global.fetch = through;
    await released;
    return through(input, init);
  }) as typeof fetch;
  return () => release();
}
