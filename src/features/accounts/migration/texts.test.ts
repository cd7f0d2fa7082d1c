/*
 * Pins the migration wording and the verdicts of the new-password checks. The functions under test
 * are called directly, without mocks or set-up, and the expected sentences are spelled out here
 * instead of being built from the exported pieces, so an edit to a blank, a dash or an apostrophe
 * in the texts fails a test. The password cases compare with the exported messages, so rewording a
 * toast does not break them.
 */
import { setupPasswordError } from './setupChecks';
import { MigrationTexts, setupExplanation, verificationExplanation } from './texts';

/**
 * Has to equal the configured APP_NAME: the calls below leave out the last argument, so the
 * default fills it in.
 */
const APP = 'BrevantaKestova Travel Guide';
/**
 * A copy of the constant in the texts module, which is not exported. The escape keeps it
 * distinguishable from an ordinary blank.
 */
const NNBSP = '\u202F';

describe('the explanation of the code step', () => {
  // The two flags work independently: the first picks the end of the sentence, the second the
  // channel. Each expected string runs across both joints, so a missing or doubled blank around
  // the channel phrase fails here.
  it.each([
    [false, false, 'emailed to the address associated with your social account.'],
    [false, true, 'sent to the phone number associated with your social account.'],
    [true, false, 'emailed to the address associated with your account.'],
    [true, true, 'sent to the phone number associated with your account.'],
  ])('imported %p, phone %p: "…that will be %s"', (imported, phone, sentence) => {
    expect(verificationExplanation(imported, phone)).toContain(`one-time password that will be ${sentence}`);
  });

  it('reads in full for an account that is not imported', () => {
    expect(verificationExplanation(false, false)).toBe(
      `Currently, you are using a social media login to access your ${APP} account. We are updating our app to improve security and privacy to protect your personal data. ${NNBSP}Let\u2019s get started!\n\n` +
        'First, we need to verify your current account using a one-time password that will be emailed to the address associated with your social account.\n\n' +
        `You will use your email address to access the app in the future. ${NNBSP}Logging in with social media will no longer be available. If you need to update your email address, you can do that from your profile after your account set-up is complete.\n\n` +
        `Don\u2019t worry! All passport data (including stamps, history, reward redemptions, etc.) will still be there when you log back in. ${NNBSP}Thank you for your continued support!`,
    );
  });

  it('reads in full for an imported account', () => {
    // An imported account has a single narrow no-break space, before "Thank"; the social variant
    // above has four.
    expect(verificationExplanation(true, true)).toBe(
      `Congratulations and welcome to our new ${APP} App!\n\n` +
        'First, we need to verify your current account using a one-time password that will be sent to the phone number associated with your account.\n\n' +
        'You will use your email address to access the app in the future.\n\n' +
        `Don\u2019t worry! Your points have been migrated and will be there when you log in. ${NNBSP}Thank you for your continued support!`,
    );
  });
});

describe('the explanation of the set-up step', () => {
  // These odd blanks are part of the expected wording, so tidying them up in the texts breaks this
  // test.
  it('keeps the two blanks before "account." and the leading blank of the second paragraph', () => {
    const text = setupExplanation(false);
    expect(
      text.startsWith(
        `Last step, create a password for your ${APP}  account.\n\n You will use the email address associated with your social account`,
      ),
    ).toBe(true);
    expect(text).toContain(`to access the app in the future. ${NNBSP}Logging in with social media`);
    expect(text.endsWith(`log back in. ${NNBSP}Thank you for your continued support!`)).toBe(true);
  });

  it('keeps the three blanks before "Thank" for an imported account', () => {
    const text = setupExplanation(true);
    expect(text.startsWith(`Last step, create a password for your ${APP} account!\n\nYou will use`)).toBe(true);
    expect(text.endsWith('charms of each destination.   Thank you for your continued support!')).toBe(true);
    // The three blanks before "Thank" are ordinary ones, so this variant holds no narrow no-break
    // space at all.
    expect(text).not.toContain(NNBSP);
  });
});

describe('the new-password checks', () => {
  // The rows with six and five characters hold MIN_PASSWORD_LENGTH at 6. Blanks at the ends don't
  // count, while one inside does: "abc 123" has seven characters and differs from "abc123".
  it.each([
    ['six characters', 'abc123', 'abc123', null],
    ['six characters with blanks around, repeated', ' abc123 ', ' abc123 ', null],
    ['five characters', 'abc12', 'abc12', MigrationTexts.passwordTooShort],
    // Long enough only with its blanks: the login would set "abc12", which it then refuses for good.
    ['five characters padded to seven with blanks', ' abc12 ', ' abc12 ', MigrationTexts.passwordTooShort],
    ['a repeat that differs', 'abc123', 'abc124', MigrationTexts.passwordsDiffer],
    ['a repeat that differs only in blanks around', 'abc123 ', ' abc123', null],
    ['a repeat that differs in a blank inside', 'abc 123', 'abc123', MigrationTexts.passwordsDiffer],
    ['a short one that also differs (length first)', 'abc', 'xyz', MigrationTexts.passwordTooShort],
  ])('%s', (_name, first, second, problem) => {
    expect(setupPasswordError(first, second)).toBe(problem);
  });
});
