// A web page is updated by loading it again; there is no package to install.

export function watchForUpdates(): () => void {
  return () => undefined;
}
