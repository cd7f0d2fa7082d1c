import { decipher, encipher } from '../cipher';
import { answer } from '../server';
import { createState, type State } from '../state';
import { adoptMigratedAccount } from './migration';

let state: State;
// Codes and adopted users are kept in the state, so a fresh one per test stops them from carrying
// over.
beforeEach(() => {
  state = createState();
});

/**
 * Sends no headers, so these calls work without a token. The body is returned whole because the
 * replies have no envelope to unwrap.
 */
async function put(path: string, body: unknown) {
  const reply = await answer(state, 'PUT', path, new URLSearchParams(), JSON.stringify(body), {});
  return reply.body as unknown as Record<string, unknown>;
}

/**
 * The customer id has a valid default, and one test blanks it to see the refusal.
 */
const verify = (email: string, CustomerId = '5588') => put('/api/common/verifyemail', { CustomerId, Email: encipher(email) });
const sendCode = (email: string) =>
  put('/api/common/sendemailotp', { CustomerId: '5588', Email: encipher(email), AppName: 'BrevantaKestova Travel Guide' });

describe('MIGRATION_VERIFY_EMAIL', () => {
  it.each([
    [
      'a social account with a textable phone',
      'lena.brandt@example.com',
      { IsInternal: true, IsImported: false, Phone: '+15555550142', phone: '+15555550142' },
    ],
    ['a social account with a short phone', 'tomas.weber@example.com', { IsInternal: true, IsImported: false, phone: '5550143' }],
    ['an imported account', 'pia.keller@example.com', { IsInternal: false, IsImported: true }],
    ['an account of this app', 'mira.holt@example.com', { IsInternal: false, IsImported: false }],
  ])('answers for %s at the top level, without an envelope', async (_name, email, fields) => {
    const reply = await verify(email);
    expect(reply).toMatchObject({ Status: true, ...fields });
    // toMatchObject ignores extra fields, so the absence of Data needs its own check.
    expect(reply).not.toHaveProperty('Data');
  });

  it('refuses an unknown address with a Message and a false Status', async () => {
    expect(await verify('nobody@example.com')).toEqual({ Status: false, Message: expect.any(String) });
  });

  it('refuses a request without a customer', async () => {
    expect((await verify('lena.brandt@example.com', '')).Status).toBe(false);
  });
});

describe('MIGRATION_SENDEMAILOTP', () => {
  it('issues a six-digit code, enciphered in OTP, and keeps it for the address', async () => {
    const reply = await sendCode('lena.brandt@example.com');
    expect(reply.Status).toBe(true);
    const code = decipher(reply.OTP);
    expect(code).toMatch(/^\d{6}$/);
    // The code is stored under the plain address, while the reply carries it only enciphered.
    expect(state.migrationCodes.get('lena.brandt@example.com')).toBe(code);
  });

  it('issues no code for an address that is not waiting to move', async () => {
    // This address already has an account in the app, so there is nothing to move. The empty map
    // shows that the refusal also stored no code.
    expect((await sendCode('mira.holt@example.com')).Status).toBe(false);
    expect(state.migrationCodes.size).toBe(0);
  });
});

describe('adoptMigratedAccount', () => {
  it('makes the older account a user only once a code was issued, and only once', async () => {
    // The same call succeeds below, so the missing code is the only thing that stops it here.
    expect(adoptMigratedAccount(state, 'lena.brandt@example.com', 'secret1')).toBeUndefined();
    await sendCode('lena.brandt@example.com');
    // Spaces and capitals in the address do not matter: the code issued for the plain form is
    // found, and the user gets the trimmed lower-case address.
    const user = adoptMigratedAccount(state, ' Lena.Brandt@example.com ', 'secret1');
    expect(user).toMatchObject({ email: 'lena.brandt@example.com', password: 'secret1', firstName: 'Lena' });
    expect(state.users).toContain(user);
    // A repeat with the same address and password gives undefined, so one code cannot create two
    // users.
    expect(adoptMigratedAccount(state, 'lena.brandt@example.com', 'secret1')).toBeUndefined();
  });
});
