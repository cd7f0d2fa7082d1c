// Sign-in with a phone number: a confirmation code is texted to the number, and the code the
// user types is confirmed against what the service kept.
//
// This build carries no phone sign-in service (it needs the platform maker's messaging project
// and its native set-up), so every send fails; callers fall back to a code by e-mail.

/** What a send gives back: the means to confirm the code that was texted. */
export interface PhoneConfirmation {
  /** True when the typed code is the one that was texted. */
  confirm(code: string): Promise<boolean>;
}

/** Texts a confirmation code to the number (international form, "+" first). Rejects when it cannot. */
export async function sendPhoneCode(phoneNumber: string): Promise<PhoneConfirmation> {
  void phoneNumber;
  throw new Error('phone sign-in is not available in this build');
}
