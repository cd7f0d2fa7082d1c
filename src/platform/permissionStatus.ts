// A permission's status in the browser, asked for once per page. Chromium keeps every status it
// hands out alive for as long as the page, each watching its permission for changes, so asking
// anew at every check left one more behind each time (a long session piled up hundreds); the
// status it gave stays current, and is read again instead. A query that fails is asked again.
const asked = new WeakMap<Permissions, Map<string, Promise<PermissionStatus>>>();

export function permissionStatus(name: PermissionName): Promise<PermissionStatus> | undefined {
  const permissions = typeof navigator !== 'undefined' ? navigator.permissions : undefined;
  if (!permissions?.query) return undefined;
  let byName = asked.get(permissions);
  if (!byName) {
    byName = new Map();
    asked.set(permissions, byName);
  }
  const known = byName.get(name);
  if (known) return known;
  const status = permissions.query({ name });
  byName.set(name, status);
  const kept = byName;
  status.catch(() => kept.delete(name));
  return status;
}
