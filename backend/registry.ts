// Operations are registered under their endpoint key with the method and path the app sends them to.
// A Jest test checks every registration against the app's endpoint table, so the two cannot drift.
import type { Reply } from './envelope';
import type { State } from './state';

export interface RequestContext {
  key: string;
  method: string;
  path: string;
  query: URLSearchParams;
  /** The parsed JSON body of PUT/POST requests (null when absent or not JSON). */
  body: any;
  headers: Record<string, string | undefined>;
  state: State;
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

export interface Operation {
  method: 'GET' | 'PUT' | 'POST';
  /** Path below the base address, as in the app's endpoint table (without its query part). */
  path: string;
  /** Below the maps services' base address rather than the backend's. */
  base?: 'maps';
  handle: Handler;
}

const operations = new Map<string, Operation>();
const byRoute = new Map<string, string>();

const routeKey = (method: string, path: string) =>
  `${method.toUpperCase()} ${path.replace(/^\/+/, '').replace(/\?.*$/, '').toLowerCase()}`;

export function register(table: Record<string, Operation>): void {
  for (const [key, op] of Object.entries(table)) {
    operations.set(key, op);
    // Two keys may share one address; the first registered answers.
    if (!byRoute.has(routeKey(op.method, op.path))) byRoute.set(routeKey(op.method, op.path), key);
  }
}

/** The operation key for a request; the platform's paths are case-insensitive. */
export function findOperation(method: string, path: string): string | undefined {
  return byRoute.get(routeKey(method, path));
}

export function operation(key: string): Operation | undefined {
  return operations.get(key);
}

export function registeredOperations(): ReadonlyMap<string, Operation> {
  return operations;
}
