// Network reachability in the browser: the browser's own online flag, which follows the
// operating system and the developer tools' offline switch.

export async function isConnected(): Promise<boolean> {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}
