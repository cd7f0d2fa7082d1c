// The account migration on the login screen, as a plain state machine over injected services so
// that tests drive it with fake timers: the e-mail check, the one-time code by e-mail or text
// message (with resend and the switch between the two), the code check, and the hand-over to the
// login with the new password.
//
// The e-mail code comes back to the phone (enciphered) and is compared here, on the device: that
// is the platform's contract. Anyone holding the app can read it, so the path stays behind the
// MIGRATION build setting until the backend checks the code itself.
import type { PhoneConfirmation } from '../../../platform/phoneSignIn';
import { isTrueLike, type LoginParams, type MigrationCodeReply, type MigrationVerifyReply } from './records';
import { MigrationTexts } from './texts';

export const MASKED_NUMBER_START = '...-...-..';

/** Delays of the flow, in milliseconds. */
export const MigrationDelays = Object.freeze({
  /** After the e-mail check, before the first code goes out. */
  afterCheck: 500,
  /** Before the first text message, once the phone channel is chosen. */
  beforeFirstText: 500,
  /** Before a modal opens after the one before closed. */
  modalSwitch: 300,
  /** A modal toast's text is cleared after this. */
  modalToast: 900,
  /** After a failed text message, before the code goes by e-mail instead. */
  emailFallback: 5000,
});

export interface MigrationState {
  passwordStep: boolean;
  phoneOffered: boolean;
  phoneChosen: boolean;
  /** Set from the e-mail check; stays set while the screen is shown. */
  imported: boolean;
  smsNumber: string;
  maskedNumber: string;
  typedCode: string;
  modalToast: string;
  verificationVisible: boolean;
  setupVisible: boolean;
}

export const initialMigrationState: MigrationState = Object.freeze({
  passwordStep: false,
  phoneOffered: false,
  phoneChosen: false,
  imported: false,
  smsNumber: '',
  maskedNumber: MASKED_NUMBER_START,
  typedCode: '',
  modalToast: '',
  verificationVisible: false,
  setupVisible: false,
});

export interface MigrationServices {
  /** Null when the request failed. */
  verifyEmail(emailText: string): Promise<MigrationVerifyReply | null>;
  sendEmailCode(emailText: string): Promise<MigrationCodeReply | null>;
  /** Rejects when the code could not be texted. */
  sendPhoneCode(phoneNumber: string): Promise<PhoneConfirmation>;
  decipher(text: string | null | undefined): Promise<string>;
}

/** What the flow needs of the login screen. */
export interface MigrationScreen {
  /** The e-mail field's text. */
  getEmail(): string;
  setEmail(text: string): void;
  validateEmail(text: string): boolean;
  hideKeyboard(): void;
  setLoader(shown: boolean): void;
  /** The screen's red toast, shown for 5000 ms; `text` is a message as it stands. */
  toast(text: string): void;
  /** The screen's own e-mail check toast (`auth.invalid-email`). */
  toastInvalidEmail(): void;
  clearMessagePopup(): void;
  /** The login of the screen; `isImported` is the flow's imported flag. */
  submitLogin(email: string, password: string, isAutoLogin: boolean, isImported: boolean): void;
}

/** "+1" in front unless the number already holds it. */
function withCountryCode(number: string): string {
  return number.includes('+1') ? number : `+1${number}`;
}

function maskedNumber(number: string): string {
  return MASKED_NUMBER_START + number.slice(-2);
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export class MigrationFlow {
  private current: MigrationState = { ...initialMigrationState };
  private listeners = new Set<(state: MigrationState) => void>();
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private emailCode: string | null = null;
  private phoneConfirmation: PhoneConfirmation | null = null;
  /** Set when the user asks for another code or the other channel; a send without it is a first send. */
  private resend = false;
  private disposed = false;

  constructor(
    private readonly services: MigrationServices,
    private readonly screen: MigrationScreen,
  ) {}

  get state(): MigrationState {
    return this.current;
  }

  /** Whether the next send counts as a resend (for tests and the screen's own checks). */
  get isResend(): boolean {
    return this.resend;
  }

  subscribe(listener: (state: MigrationState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Stops every pending step; the screen calls it when it goes. */
  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.listeners.clear();
  }

  private set(change: Partial<MigrationState>): void {
    if (this.disposed) return;
    this.current = { ...this.current, ...change };
    for (const listener of this.listeners) listener(this.current);
  }

  private later(ms: number, step: () => void): void {
    if (this.disposed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) step();
    }, ms);
    this.timers.add(timer);
  }

  private showModalToast(message: string): void {
    this.set({ modalToast: message });
    this.later(MigrationDelays.modalToast, () => this.set({ modalToast: '' }));
  }

  private codeSent(): void {
    this.resend = false;
    this.showModalToast(MigrationTexts.codeSent);
    this.screen.toast(MigrationTexts.codeSent);
  }

  // --- the e-mail field and the Next button ---

  /** Typing in the e-mail field hides the password step again. */
  emailEdited(): void {
    if (this.current.passwordStep) this.set({ passwordStep: false });
  }

  /** The Next button. */
  async verify(): Promise<void> {
    this.screen.hideKeyboard();
    const email = this.screen.getEmail();
    if (!this.screen.validateEmail(String(email ?? '').trim())) {
      this.screen.toastInvalidEmail();
      return;
    }
    this.screen.setLoader(true);
    this.phoneConfirmation = null;
    this.set({ phoneOffered: false, phoneChosen: false, typedCode: '', passwordStep: false });
    this.screen.clearMessagePopup();

    let reply: MigrationVerifyReply | null;
    try {
      reply = await this.services.verifyEmail(email);
    } catch (error) {
      reply = null;
      console.warn('[migration] e-mail check could not be sent', error instanceof Error ? error.message : '');
    }
    if (this.disposed) return;
    if (!reply) {
      this.screen.setLoader(false);
      console.warn('[migration] e-mail check failed');
      return;
    }
    if (!isTrueLike(reply.Status)) {
      this.screen.setLoader(false);
      this.screen.toast(text(reply.Message));
      return;
    }
    if (reply.IsInternal === true) {
      const onFile = text(reply.Phone);
      if (onFile !== '') {
        this.set({
          smsNumber: withCountryCode(onFile),
          maskedNumber: maskedNumber(onFile),
          phoneOffered: true,
          phoneChosen: true,
        });
      }
      this.later(MigrationDelays.afterCheck, () => this.firstCodeForSocialAccount(text(reply.phone)));
      return;
    }
    if (reply.IsImported === true) {
      this.set({ imported: true });
      void this.sendEmailCode();
      return;
    }
    this.screen.setLoader(false);
    this.set({ passwordStep: true });
  }

  private firstCodeForSocialAccount(phone: string): void {
    if (phone.length <= 9) {
      this.set({ phoneChosen: false });
      void this.sendEmailCode();
      return;
    }
    const number = withCountryCode(phone);
    // With only this spelling filled, it also serves the resend and the switch to text messages.
    const keep = this.current.smsNumber === '' ? { smsNumber: number, maskedNumber: maskedNumber(phone) } : {};
    this.set({ ...keep, phoneOffered: true, phoneChosen: true });
    this.screen.setLoader(false);
    this.later(MigrationDelays.beforeFirstText, () => void this.sendPhoneCode(number));
  }

  // --- sending codes ---

  async sendEmailCode(): Promise<void> {
    let reply: MigrationCodeReply | null;
    try {
      reply = await this.services.sendEmailCode(this.screen.getEmail());
    } catch (error) {
      reply = null;
      console.warn('[migration] e-mail code could not be sent', error instanceof Error ? error.message : '');
    }
    if (this.disposed) return;
    this.screen.setLoader(false);
    if (!reply) {
      console.warn('[migration] e-mail code request failed');
      return;
    }
    const first = !this.resend;
    if (first) this.set({ verificationVisible: false });
    if (!isTrueLike(reply.Status)) return;
    this.emailCode = text(reply.OTP);
    if (first) this.later(MigrationDelays.modalSwitch, () => this.set({ verificationVisible: true }));
    else this.codeSent();
  }

  async sendPhoneCode(phoneNumber: string): Promise<void> {
    let confirmation: PhoneConfirmation;
    try {
      confirmation = await this.services.sendPhoneCode(phoneNumber);
    } catch {
      if (this.disposed) return;
      this.screen.toast(MigrationTexts.phoneNotWorking);
      this.set({ phoneChosen: false });
      this.screen.setLoader(false);
      this.later(MigrationDelays.emailFallback, () => void this.sendEmailCode());
      return;
    }
    if (this.disposed) return;
    this.phoneConfirmation = confirmation;
    if (!this.resend) {
      this.set({ verificationVisible: false });
      this.set({ verificationVisible: true });
    } else {
      this.codeSent();
    }
  }

  // --- the verification modal ---

  setTypedCode(code: string): void {
    this.set({ typedCode: code });
  }

  /** The modal's back arrow: closes it, the state stays. */
  closeVerification(): void {
    this.set({ verificationVisible: false });
  }

  /** "Resend SMS" / "Resend Email". */
  resendCode(): void {
    this.resend = true;
    if (this.current.phoneChosen) void this.sendPhoneCode(this.current.smsNumber);
    else void this.sendEmailCode();
  }

  /** "Click Here": the other channel. */
  switchChannel(): void {
    this.screen.setLoader(true);
    this.resend = true;
    if (this.current.phoneChosen) {
      this.screen.setLoader(false);
      this.set({ phoneChosen: false });
      void this.sendEmailCode();
      return;
    }
    this.set({ phoneChosen: true });
    this.screen.setLoader(false);
    this.later(MigrationDelays.modalSwitch, () => void this.sendPhoneCode(this.current.smsNumber));
  }

  /** Submit: the typed code against the kept confirmation or the kept e-mail code. */
  async checkCode(): Promise<void> {
    const typed = this.current.typedCode;
    let matches = false;
    if (this.current.phoneChosen) {
      const confirmation = this.phoneConfirmation;
      if (confirmation && typed !== '') {
        try {
          matches = await confirmation.confirm(typed);
        } catch {
          matches = false;
        }
      }
    } else if (this.emailCode && typed !== '') {
      matches = (await this.services.decipher(this.emailCode)) === typed;
    }
    if (this.disposed) return;
    if (matches) {
      this.set({ verificationVisible: false });
      this.later(MigrationDelays.modalSwitch, () => this.set({ setupVisible: true }));
      return;
    }
    if (!this.current.phoneChosen) this.set({ typedCode: '' });
    this.showModalToast(MigrationTexts.invalidCode);
    this.screen.toast(MigrationTexts.invalidCode);
  }

  // --- the set-up modal ---

  /** The set-up modal's Login, with a password its own checks passed: the automatic login. */
  completeSetup(password: string): void {
    this.set({ setupVisible: false });
    this.screen.submitLogin(this.screen.getEmail(), password, true, this.current.imported);
  }

  // --- the hand-over of an account the older app saved ---

  async applyLoginParams(params: LoginParams | null | undefined, stored: { email: string; pwd: string }): Promise<void> {
    if (!params) return;
    this.screen.setLoader(true);
    if (!params.autoLogin) {
      this.screen.setLoader(false);
      return;
    }
    if (params.type === 'normal') {
      this.screen.setLoader(false);
      const email = await this.services.decipher(stored.email);
      const password = await this.services.decipher(stored.pwd);
      if (this.disposed) return;
      this.screen.submitLogin(email, password, false, this.current.imported);
      return;
    }
    const email = await this.services.decipher(stored.email);
    if (this.disposed) return;
    this.screen.setEmail(email);
    this.screen.setLoader(false);
    this.set({ setupVisible: true });
  }
}
