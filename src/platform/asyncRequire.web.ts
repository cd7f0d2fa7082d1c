// What every `import()` calls in the web build (metro.config.js). The export puts the modules that
// several later files share into one shared file; the page does not load it at start (the build
// names it in a meta tag instead, scripts/build-web.mjs), so it is read here before the first
// later module runs: a later file's modules may need it, and a module of its own may be the very
// one asked for. The module's own file is read alongside, once. A failed read is forgotten by
// Expo's loader, so the next `import()` (a Retry) reads it again.
type Paths = Record<string, unknown> | null;
type ExpoAsyncRequire = ((id: number, paths: Paths, name?: string) => Promise<unknown>) & {
  unstable_importMaybeSync(id: number, paths: Paths): unknown;
  prefetch(id: number, paths: Paths, name?: string): void;
};

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Expo's loader has no typed ES entry
const expoAsyncRequire: ExpoAsyncRequire = require('expo/internal/async-require-module');

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

let shared: string | null | undefined;
let ready = false;

function sharedFile(): string | null {
  if (shared === undefined) {
    shared =
      typeof document === 'undefined'
        ? null
        : (document.querySelector('meta[name="shared-chunk"]')?.getAttribute('content') ?? null);
    if (!shared) ready = true;
  }
  return shared;
}

// Expo's loader of later files (set up by its runtime); it keeps what it read.
function loader(): ((path: string) => Promise<void>) | undefined {
  const prefix = typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '';
  const load = (globalThis as Record<string, unknown>)[`${prefix}__loadBundleAsync`];
  return typeof load === 'function' ? (load as (path: string) => Promise<void>) : undefined;
}

/** The shared file and the module's own file, read side by side; rejects when either cannot be read. */
function readFiles(id: number, paths: Paths): Promise<void> {
  const file = sharedFile();
  const load = loader();
  if (!file || !load) {
    ready = true;
    return Promise.resolve();
  }
  const own = paths?.[String(id)];
  return Promise.all([load(file), typeof own === 'string' ? load(own) : undefined]).then(() => {
    ready = true;
  });
}

function asyncRequire(id: number, paths: Paths, name?: string): Promise<unknown> {
  sharedFile();
  if (ready) return expoAsyncRequire(id, paths, name);
  return readFiles(id, paths).then(() => expoAsyncRequire(id, paths, name));
}

asyncRequire.unstable_importMaybeSync = (id: number, paths: Paths): unknown => {
  sharedFile();
  if (ready) return expoAsyncRequire.unstable_importMaybeSync(id, paths);
  return readFiles(id, paths).then(() => expoAsyncRequire.unstable_importMaybeSync(id, paths));
};

asyncRequire.prefetch = (id: number, paths: Paths, name?: string): void => {
  sharedFile();
  if (ready) expoAsyncRequire.prefetch(id, paths, name);
  else readFiles(id, paths).catch(() => undefined);
};

// Whatever else Expo's loader offers (web workers) is passed on as it is.
for (const [key, value] of Object.entries(expoAsyncRequire)) {
  if (!(key in asyncRequire)) (asyncRequire as unknown as Record<string, unknown>)[key] = value;
}

module.exports = asyncRequire;
