// The stored credentials (`email` and `pwd` of the user slice, both cipher texts) are kept in the
// platform's secure store, not in the plain "root" blob: with the cipher key inside the app,
// anyone who can read that blob could read the password. The rest of the user slice stays in
// the blob. What goes on the wire does not change.
//
// On the way out a transform strips the two fields from the blob and saves them, when they
// changed, to the secure store; on the way in they are read back together with the blob, so
// they are in the restored slice before the app root draws.
import { createTransform } from 'redux-persist';
import type { PersistConfig, PersistedState, Transform } from 'redux-persist';
import type { SecureStorage } from '../platform/secureStore';
import type { UserState } from './slices/userReducer';
import { isRecord } from '../core/shape';

export const CREDENTIALS_KEY = 'userCredentials';

export interface StoredCredentials {
  email: string;
  pwd: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const same = (a: StoredCredentials, b: StoredCredentials) => a.email === b.email && a.pwd === b.pwd;
const NONE: StoredCredentials = Object.freeze({ email: '', pwd: '' });

type ReadState<S> = (config: PersistConfig<S>) => Promise<PersistedState>;

export interface CredentialPersistence<S> {
  /** Goes into the persist config's `transforms`. */
  transform: Transform<UserState, Omit<UserState, 'email' | 'pwd'>, S>;
  /** Wraps the reading of the saved state so the restored user slice carries the credentials. */
  restoring(read: ReadState<S>): ReadState<S>;
  /** Resolves when the writes so far have reached the secure store (tests, sign-out). */
  flush(): Promise<void>;
}

export function credentialPersistence<S>(secure: SecureStorage): CredentialPersistence<S> {
  /** What the secure store holds: null when nothing, undefined while unknown (not read, or unreadable). */
  let inSecureStore: StoredCredentials | null | undefined;
  /** What the restored slice was given; before the store is known, only a change from it is saved. */
  let restored: StoredCredentials = NONE;
  let writes: Promise<void> = Promise.resolve();

  async function read(): Promise<StoredCredentials | null | undefined> {
    try {
      const raw = await secure.getItem(CREDENTIALS_KEY);
      if (raw === null || raw === undefined) return null;
      const parsed: unknown = JSON.parse(raw);
      return isRecord(parsed) ? { email: text(parsed.email), pwd: text(parsed.pwd) } : null;
    } catch {
      console.warn('[credentials] restore failed');
      return undefined;
    }
  }

  function save(next: StoredCredentials): void {
    // While the secure store's content is unknown, only a real change of the credentials is
    // written, so an unreadable keystore is not wiped by the values restored without it.
    const baseline = inSecureStore === undefined ? restored : (inSecureStore ?? NONE);
    if (same(next, baseline)) return;
    const empty = same(next, NONE);
    inSecureStore = empty ? null : next;
    writes = writes
      .then(() => (empty ? secure.removeItem(CREDENTIALS_KEY) : secure.setItem(CREDENTIALS_KEY, JSON.stringify(next))))
      .catch(() => console.warn('[credentials] save failed'));
  }

  const transform = createTransform<UserState, Omit<UserState, 'email' | 'pwd'>, S>(
    (slice) => {
      const { email, pwd, ...rest } = slice;
      save({ email: text(email), pwd: text(pwd) });
      return rest;
    },
    (slice) => slice as UserState,
    { whitelist: ['userReducer'] },
  );

  const restoring =
    (readState: ReadState<S>): ReadState<S> =>
    async (config) => {
      const [state, fromSecure] = await Promise.all([readState(config), read()]);
      inSecureStore = fromSecure;
      if (!isRecord(state) || !isRecord((state as Record<string, unknown>).userReducer)) {
        restored = fromSecure ?? NONE;
        return state;
      }
      const user = (state as Record<string, unknown>).userReducer as Record<string, unknown>;
      // A blob written before the credentials moved still holds them; they move on the next save.
      restored = fromSecure ?? { email: text(user.email), pwd: text(user.pwd) };
      return { ...state, userReducer: { ...user, ...restored } } as PersistedState;
    };

  return { transform, restoring, flush: () => writes };
}
