// The web export puts what several files read on first open have in common into one shared file,
// and would load it at start although nothing on the start-up path needs it. The build leaves it
// out of the page and names it in a meta tag instead (scripts/build-web.mjs); here Expo's loader
// of later files is wrapped so that the first of them brings the shared file along, in parallel.
type Loader = (path: string) => Promise<void>;

const LOADER = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

/** Wraps the loader once; without a shared file (or a loader) it changes nothing. */
export function deferSharedChunk(): void {
  if (typeof document === 'undefined') return;
  const shared = document.querySelector('meta[name="shared-chunk"]')?.getAttribute('content');
  const registry = globalThis as unknown as Record<string, Loader | undefined>;
  const load = registry[LOADER];
  if (!shared || typeof load !== 'function') return;
  // The loader keeps what it read and forgets a failed read, so a retry reads the shared file again too.
  registry[LOADER] = (path) => (path === shared ? load(path) : Promise.all([load(shared), load(path)]).then(() => undefined));
}

deferSharedChunk();
