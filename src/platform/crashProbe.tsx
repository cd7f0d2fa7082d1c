// A crash on demand for the browser tests; the phone build never crashes on purpose.
export function CrashProbe(_props: { where: string }): null {
  return null;
}
