// Moving an account of the older app into this app. Both replies carry their fields at the top
// level (no Data envelope), with a Status that is true on success.
//
// The e-mail code reply hands the code (enciphered) to the phone, which checks it there: that is
// the platform's contract, kept here as it is. A migrated account is only adopted at the
// automatic login once a code has been issued for it (see `adoptMigratedAccount`).
import { randomInt } from 'node:crypto';
import { decipher, encipher } from '../cipher';
import type { ApiResponse, Reply } from '../envelope';
import type { FixtureMigrationAccount, FixtureUser } from '../fixtures';
import { register, type RequestContext } from '../registry';
import type { State } from '../state';

/** A reply whose fields stand at the top level; the server sends the body as it is. */
const topLevel = (fields: Record<string, unknown>): Reply => ({ body: fields as unknown as ApiResponse });

const refused = (Message: string): Reply => topLevel({ Status: false, Message });

/** The e-mail of a migration request, deciphered, trimmed and lower-cased; "" when there is none. */
function requestEmail(ctx: RequestContext): string {
  const body = ctx.body ?? {};
  if (typeof body.Email !== 'string' || body.Email === '') return '';
  return decipher(body.Email).trim().toLowerCase();
}

function findMigrationAccount(state: State, email: string): FixtureMigrationAccount | undefined {
  return state.migrationAccounts.find((a) => a.email.toLowerCase() === email);
}

const findUser = (state: State, email: string): FixtureUser | undefined =>
  state.users.find((u) => u.email.toLowerCase() === email);

function verifyEmail(ctx: RequestContext): Reply {
  if (String(ctx.body?.CustomerId ?? '') === '') return refused('The request names no customer.');
  const email = requestEmail(ctx);
  if (!email) return refused('Please enter your email address.');
  const account = findMigrationAccount(ctx.state, email);
  if (account) {
    return topLevel({
      Status: true,
      Message: 'Account found.',
      IsInternal: account.kind === 'social',
      IsImported: account.kind === 'imported',
      Phone: account.Phone,
      phone: account.phone,
    });
  }
  if (findUser(ctx.state, email)) {
    return topLevel({ Status: true, Message: 'Account found.', IsInternal: false, IsImported: false, Phone: '', phone: '' });
  }
  return refused('We could not find an account with this email address.');
}

function sendEmailOtp(ctx: RequestContext): Reply {
  if (String(ctx.body?.CustomerId ?? '') === '') return refused('The request names no customer.');
  const email = requestEmail(ctx);
  const account = email ? findMigrationAccount(ctx.state, email) : undefined;
  if (!account) return refused('We could not find an account with this email address.');
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  ctx.state.migrationCodes.set(account.email, code);
  return topLevel({ Status: true, Message: 'A one-time password has been sent to your email address.', OTP: encipher(code) });
}

/**
 * The login's hand-over of a migrated account: with an issued code, the older account becomes a
 * user of this app with the password set at the end of the migration. Gives the new user, or
 * undefined when the address is not a migration account with an issued code.
 */
export function adoptMigratedAccount(state: State, email: string, password: string): FixtureUser | undefined {
  const wanted = email.trim().toLowerCase();
  const account = findMigrationAccount(state, wanted);
  if (!account || !state.migrationCodes.has(account.email)) return undefined;
  const id = Math.max(100, ...state.users.map((u) => u.id)) + 1;
  const user: FixtureUser = {
    id,
    uniqueId: `user-${id}`,
    email: account.email,
    password,
    firstName: account.firstName,
    lastName: account.lastName,
    city: '',
    state: '',
    zip: '',
    country: '',
    phone: account.Phone || account.phone,
    googleId: null,
    member: null,
  };
  state.users.push(user);
  state.migrationAccounts = state.migrationAccounts.filter((a) => a !== account);
  state.migrationCodes.delete(account.email);
  return user;
}

register({
  MIGRATION_VERIFY_EMAIL: { method: 'PUT', path: 'api/common/verifyemail', handle: verifyEmail },
  MIGRATION_SENDEMAILOTP: { method: 'PUT', path: 'api/common/sendemailotp', handle: sendEmailOtp },
});
