/*
 * Drives the browser's Google sign-in through the two things that steer it here: a choice placed
 * on a global object and the build settings in the environment. Both outlive a test, so they are
 * reset after each one.
 */
import { isGoogleSignInOffered, signInInteractively } from './googleSignIn.web';
import { SAMPLE_GOOGLE_IDENTITY } from './webTestHooks';

/**
 * Without a choice the whole global object is cleared, not just its googleSignIn entry.
 */
const setChoice = (choice: unknown) => {
  (globalThis as { __tavimoTest?: unknown }).__tavimoTest = choice === undefined ? undefined : { googleSignIn: choice };
};

afterEach(() => {
  setChoice(undefined);
  // Set to false and not deleted, because an unset value counts as production, where test choices
  // are ignored.
  process.env.EXPO_PUBLIC_IS_PRODUCTION = 'false';
  delete process.env.EXPO_PUBLIC_SHOW_GOOGLE_ON_WEB;
});

describe('the browser stand-in of Google sign-in', () => {
  it('signs in the sample account when a test chose nothing', async () => {
    expect(await signInInteractively()).toEqual({ kind: 'signed-in', identity: SAMPLE_GOOGLE_IDENTITY });
  });

  it.each([
    [{ outcome: 'cancelled' }, { kind: 'cancelled' }],
    [{ outcome: 'empty' }, { kind: 'empty' }],
    [
      {
        outcome: 'signed-in',
        user: { id: 'g-9', name: 'N', givenName: 'N', familyName: null, email: 'n@x.example', photo: null },
        idToken: 't',
      },
      {
        kind: 'signed-in',
        identity: {
          user: { id: 'g-9', name: 'N', givenName: 'N', familyName: null, email: 'n@x.example', photo: null },
          idToken: 't',
        },
      },
    ],
  ])('answers what a test chose: %j', async (choice, expected) => {
    setChoice(choice);
    expect(await signInInteractively()).toEqual(expected);
  });

  // An error comes out as a rejection and not as an outcome kind, so callers have to catch it.
  it('fails when a test chose an error', async () => {
    setChoice({ outcome: 'error' });
    await expect(signInInteractively()).rejects.toThrow();
  });

  it.each([['true'], [undefined]])('never signs anyone in, nor listens to tests, in a production build (%p)', async (value) => {
    if (value === undefined) delete process.env.EXPO_PUBLIC_IS_PRODUCTION;
    else process.env.EXPO_PUBLIC_IS_PRODUCTION = value;
    // The choice asks for a sign-in, so the cancelled answer shows that it was not read.
    setChoice({ outcome: 'signed-in' });
    expect(await signInInteractively()).toEqual({ kind: 'cancelled' });
  });

  it('shows the button only when the build setting says so', () => {
    expect(isGoogleSignInOffered()).toBe(false);
    process.env.EXPO_PUBLIC_SHOW_GOOGLE_ON_WEB = 'true';
    expect(isGoogleSignInOffered()).toBe(true);
  });
});
