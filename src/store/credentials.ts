// The user slice's secrets lie in the platform's secure store, not in the plain "root" blob:
// the stored credentials (`email` and `pwd`, cipher texts whose key ships inside the app), the
// user token (`token`, and `userInfo.Token` of the sign-in reply) and the personal fields of
// `userInfo` and `userPersonalInfo` (e-mail, names, address, phone, birthday). Anyone who can
// read the blob reads none of them. What goes on the wire does not change.
//
// On the way out a transform strips them from the blob and saves them, when they changed, to the
// secure store as one record; on the way in they are read back together with the blob, so they
// are in the restored slice before the app root draws. A blob or secure record written before a
// value moved here still hands that value over (users stay signed in); it moves on the next save.
import { createTransform } from 'redux-persist';
import type { PersistConfig, PersistedState, Transform } from 'redux-persist';
import type { SecureStorage } from '../platform/secureStore';
import type { UserState } from './slices/userReducer';
import { isRecord } from '../records/shape';

export const CREDENTIALS_KEY = 'userCredentials';

/** Fields of the two user records that name or locate the person. */
const PERSONAL_FIELDS = [
  'Email',
  'FirstName',
  'LastName',
  'Address1',
  'Address2',
  'City',
  'State',
  'ZipCode',
  'Country',
  'Phone',
  'BirthDay',
] as const;

const TOP_SECRETS = ['email', 'pwd', 'token'] as const;
const RECORD_SECRETS = {
  userInfo: ['Token', ...PERSONAL_FIELDS],
  userPersonalInfo: PERSONAL_FIELDS,
} as const;
type SecretRecord = keyof typeof RECORD_SECRETS;
const SECRET_RECORDS = Object.keys(RECORD_SECRETS) as SecretRecord[];

/**
 * What the secure store holds. A field is absent when the slice had none; `token` and the two
 * records are absent in records written before they moved here.
 */
interface StoredSecrets {
  email?: string;
  pwd?: string;
  token?: string;
  userInfo?: Record<string, unknown>;
  userPersonalInfo?: Record<string, unknown>;
}

type Slice = Record<string, unknown>;
type BlobUser = Omit<UserState, 'email' | 'pwd' | 'token'>;

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

function pick(record: Record<string, unknown>, fields: readonly string[]): Record<string, unknown> {
  const picked: Record<string, unknown> = {};
  for (const field of fields) if (has(record, field) && record[field] !== undefined) picked[field] = record[field];
  return picked;
}

/** The secrets of a slice (or of a parsed secure record), always in the same order. */
function secretsOf(source: Slice): StoredSecrets {
  const secrets: Record<string, unknown> = {};
  for (const field of TOP_SECRETS) if (typeof source[field] === 'string') secrets[field] = source[field];
  for (const name of SECRET_RECORDS) {
    const record = source[name];
    if (!isRecord(record)) continue;
    const picked = pick(record, RECORD_SECRETS[name]);
    if (Object.keys(picked).length > 0) secrets[name] = picked;
  }
  return secrets as StoredSecrets;
}

/** The slice without its secrets. */
function withoutSecrets(slice: Slice): Slice {
  const rest: Slice = { ...slice };
  for (const field of TOP_SECRETS) delete rest[field];
  for (const name of SECRET_RECORDS) {
    const record = rest[name];
    if (!isRecord(record)) continue;
    const kept = { ...record };
    for (const field of RECORD_SECRETS[name]) delete kept[field];
    rest[name] = kept;
  }
  return rest;
}

/** The blob's slice with the secrets laid over it; what the secrets lack, the blob keeps. */
function withSecrets(slice: Slice, secrets: StoredSecrets): Slice {
  const merged: Slice = { ...slice };
  for (const field of TOP_SECRETS) if (secrets[field] !== undefined) merged[field] = secrets[field];
  for (const name of SECRET_RECORDS) {
    const from = secrets[name];
    if (!from) continue;
    merged[name] = isRecord(merged[name]) ? { ...(merged[name] as Slice), ...from } : { ...from };
  }
  return merged;
}

const key = (secrets: StoredSecrets) => JSON.stringify(secrets);
const sameCredentials = (a: StoredSecrets, b: StoredSecrets) =>
  (a.email ?? '') === (b.email ?? '') && (a.pwd ?? '') === (b.pwd ?? '');
const NONE = key({});
/** Nothing worth keeping: no credentials, no token, no personal field. */
const isEmpty = (secrets: StoredSecrets) => Object.values(secrets).every((value) => value === '' || value === undefined);

type ReadState<S> = (config: PersistConfig<S>) => Promise<PersistedState>;

export interface CredentialPersistence<S> {
  /** Goes into the persist config's `transforms`. */
  transform: Transform<UserState, BlobUser, S>;
  /** Wraps the reading of the saved state so the restored user slice carries its secrets. */
  restoring(read: ReadState<S>): ReadState<S>;
  /** Resolves when the writes so far have reached the secure store (tests, sign-out). */
  flush(): Promise<void>;
}

export function credentialPersistence<S>(secure: SecureStorage): CredentialPersistence<S> {
  /** What the secure store holds: NONE when nothing, undefined while unknown (not read, or unreadable). */
  let inSecureStore: string | undefined;
  /** What the restored slice was given; before the store is known, only a change from it is saved. */
  let restored: StoredSecrets = {};
  let writes: Promise<void> = Promise.resolve();

  async function read(): Promise<StoredSecrets | null | undefined> {
    try {
      const raw = await secure.getItem(CREDENTIALS_KEY);
      if (raw === null || raw === undefined) return null;
      const parsed: unknown = JSON.parse(raw);
      return isRecord(parsed) ? secretsOf(parsed) : null;
    } catch {
      console.warn('[credentials] restore failed');
      return undefined;
    }
  }

  function save(next: StoredSecrets): void {
    // While the secure store's content is unknown, only a change of the credentials (a sign-in
    // or sign-out) is written, so an unreadable keystore is not wiped by a renewed token.
    if (inSecureStore === undefined && sameCredentials(next, restored)) return;
    const baseline = inSecureStore ?? key(restored);
    const nextKey = key(next);
    if (nextKey === baseline) return;
    const empty = isEmpty(next);
    if (empty && baseline === NONE) return;
    inSecureStore = empty ? NONE : nextKey;
    writes = writes
      .then(() => (empty ? secure.removeItem(CREDENTIALS_KEY) : secure.setItem(CREDENTIALS_KEY, nextKey)))
      .catch(() => console.warn('[credentials] save failed'));
  }

  const transform = createTransform<UserState, BlobUser, S>(
    (slice) => {
      const source = slice as unknown as Slice;
      save(secretsOf(source));
      return withoutSecrets(source) as unknown as BlobUser;
    },
    (slice) => slice as unknown as UserState,
    { whitelist: ['userReducer'] },
  );

  const restoring =
    (readState: ReadState<S>): ReadState<S> =>
    async (config) => {
      const [state, fromSecure] = await Promise.all([readState(config), read()]);
      inSecureStore = fromSecure === undefined ? undefined : key(fromSecure ?? {});
      const user = isRecord(state) ? (state as Record<string, unknown>).userReducer : undefined;
      if (!isRecord(user)) {
        restored = fromSecure ?? {};
        return state;
      }
      // Older blobs still hold what has moved since; the secure store wins where it has a value.
      const merged = withSecrets(user, fromSecure ?? {});
      restored = secretsOf(merged);
      return { ...state, userReducer: merged } as PersistedState;
    };

  return { transform, restoring, flush: () => writes };
}
