// The migration's own texts, as the platform words them (they are not in the text catalogue).
// NNBSP joins two sentences with a narrow no-break space; the apostrophes are typographic.
import { CustomerConfig } from '../../../core/config';

/**
 * Written as an escape because the character looks like a plain blank in an editor. It follows an
 * ordinary blank wherever it is used, so both stand between the sentences.
 */
const NNBSP = '\u202F';
const PARAGRAPH = '\n\n';

/**
 * Some entries carry a blank at an end that the joined sentences depend on: the two channel
 * phrases end with one, the two link texts start with one. The 6 in passwordTooShort is plain
 * text, so it has to be changed by hand together with MIN_PASSWORD_LENGTH.
 */
export const MigrationTexts = Object.freeze({
  verificationTitle: 'Account Verification',
  setupTitle: 'Complete Account Set-up',
  codePlaceholder: 'OTP',
  resendSms: 'Resend SMS',
  resendEmail: 'Resend Email',
  submit: 'Submit',
  passwordPlaceholder: 'Password',
  repeatPlaceholder: 'Re-Enter Password',
  viaPhoneChannel: 'sent to the phone number ',
  viaEmailChannel: 'emailed to the address ',
  switchToEmail: 'If you would like to receive your one-time password via email,',
  switchToEmailLink: ' Click Here',
  switchToPhone: 'If you would like to receive your one-time password via text message,',
  switchToPhoneLink: ' Click Here.',
  switchEnd: '.',
  willSendTo: 'We will send a verification code to ',
  codeSent: 'Code sent',
  phoneNotWorking: 'Phone number not working, please use code sent to your email.',
  invalidCode: 'Invalid One-Time-Password. Please check your email and try again.',
  passwordTooShort: 'Password should be atleast 6 characters long.',
  passwordsDiffer: 'Passwords do not match. Please try again',
});

/** The explanation of the code step: opening, a blank, the channel phrase, closing. */
export function verificationExplanation(isImported: boolean, isPhoneOtp: boolean, appName = CustomerConfig.APP_NAME): string {
  // Both variants stop at "will be" with no blank after it; the template at the end adds it. The
  // configured name stands in only when appName is left out or undefined, so an empty string would
  // be used as it is.
  const opening = isImported
    ? `Congratulations and welcome to our new ${appName} App!` +
      PARAGRAPH +
      'First, we need to verify your current account using a one-time password that will be'
    : `Currently, you are using a social media login to access your ${appName} account. We are updating our app to improve security and privacy to protect your personal data. ` +
      NNBSP +
      'Let’s get started!' +
      PARAGRAPH +
      'First, we need to verify your current account using a one-time password that will be';
  // Starts without a blank, since the channel phrase already ends with one. Adding one here would
  // double it in all four combinations.
  const closing = isImported
    ? 'associated with your account.' +
      PARAGRAPH +
      'You will use your email address to access the app in the future.' +
      PARAGRAPH +
      'Don’t worry! Your points have been migrated and will be there when you log in. ' +
      NNBSP +
      'Thank you for your continued support!'
    : 'associated with your social account.' +
      PARAGRAPH +
      'You will use your email address to access the app in the future. ' +
      NNBSP +
      'Logging in with social media will no longer be available. If you need to update your email address, you can do that from your profile after your account set-up is complete.' +
      PARAGRAPH +
      'Don’t worry! All passport data (including stamps, history, reward redemptions, etc.) will still be there when you log back in. ' +
      NNBSP +
      'Thank you for your continued support!';
  // Depends on the channel alone, so switching between text message and e-mail changes just this
  // phrase and leaves the rest of the explanation as it was.
  const channel = isPhoneOtp ? MigrationTexts.viaPhoneChannel : MigrationTexts.viaEmailChannel;
  // For an imported account with the phone channel the joint reads "will be" + " " + "sent to the
  // phone number " + "associated with your account."
  return `${opening} ${channel}${closing}`;
}

/** The explanation of the new-password step. */
export function setupExplanation(isImported: boolean, appName = CustomerConfig.APP_NAME): string {
  if (isImported) {
    // The blanks before "Thank" are three ordinary ones, unlike the other explanations, which use
    // a blank and NNBSP there. The tests check for exactly this.
    return (
      `Last step, create a password for your ${appName} account!` +
      PARAGRAPH +
      'You will use the email address associated with your account and the password you create to access the app in the future.' +
      PARAGRAPH +
      'Don’t worry! Your points have been migrated to the brand-new passport program and will be there when you log in. So, start collecting stamps and redeem your points for rewards! Cheers to discovering the unique charms of each destination.   Thank you for your continued support!'
    );
  }
  // The two blanks before "account." and the one that opens the second paragraph are intended to
  // stay: the tests compare them literally. The last paragraph repeats the social closing of
  // verificationExplanation word for word, so a change to one usually belongs in both.
  return (
    `Last step, create a password for your ${appName}  account.` +
    PARAGRAPH +
    ' You will use the email address associated with your social account and the password you create to access the app in the future. ' +
    NNBSP +
    'Logging in with social media will no longer be available. If you need to update your email address, you can do that from your profile after your account set-up is complete.' +
    PARAGRAPH +
    'Don’t worry! All passport data (including stamps, history, reward redemptions, etc.) will still be there when you log back in. ' +
    NNBSP +
    'Thank you for your continued support!'
  );
}
