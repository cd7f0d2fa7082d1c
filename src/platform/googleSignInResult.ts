// The Google sign-in result as the app reads it, shared by the phone adapter and its web twin.
// The library's shape has changed between major versions (a bare user record, later
// `{type, data}`), so it is normalised here and nowhere else.

/** The Google account; a field Google leaves out is null. */
export interface GoogleAccount {
  id: string | null;
  name: string | null;
  givenName: string | null;
  familyName: string | null;
  email: string | null;
  photo: string | null;
}

export interface GoogleIdentity {
  user: GoogleAccount;
  idToken: string | null;
}

/** What one interactive sign-in came to. Errors (no Play services, service failures) reject instead. */
export type GoogleSignInOutcome =
  | { kind: 'signed-in'; identity: GoogleIdentity }
  /** The user closed the account chooser. */
  | { kind: 'cancelled' }
  /** The service answered without an account. */
  | { kind: 'empty' };

export interface GoogleClientIds {
  iosClientId: string;
  webClientId: string;
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** A plain object. Platform code cannot reach the app's shape checks, so its twins share this one. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The identity inside whatever the library returned: `{type: 'success', data: {user, idToken}}`
 * (current versions), `{type: 'cancelled', data: null}`, or `{user, idToken}` (older versions).
 */
export function normaliseSignInResult(raw: unknown): GoogleSignInOutcome {
  if (!isRecord(raw)) return { kind: 'empty' };
  if (raw.type === 'cancelled') return { kind: 'cancelled' };
  const payload = 'type' in raw || 'data' in raw ? raw.data : raw;
  if (!isRecord(payload) || !isRecord(payload.user)) return { kind: 'empty' };
  const user = payload.user;
  return {
    kind: 'signed-in',
    identity: {
      user: {
        id: text(user.id),
        name: text(user.name),
        givenName: text(user.givenName),
        familyName: text(user.familyName),
        email: text(user.email),
        photo: text(user.photo),
      },
      idToken: text(payload.idToken),
    },
  };
}
