// The signed-in user's token is renewed every 22 minutes. One timer at most: every change of the
// sign-in flag or the stored credentials starts the period again, signing out cancels it, and a
// firing timer arms the next one at once, without waiting for the renewal it starts.

export const RENEWAL_PERIOD_MS = 1_320_000;

export interface RenewalInputs {
  isLogin: boolean;
  email: unknown;
  pwd: unknown;
  socialLoginData: unknown;
}

export type Renew = (inputs: RenewalInputs) => Promise<string | null | undefined>;

export class RenewalTimer {
  private handle: ReturnType<typeof setTimeout> | null = null;
  private current: RenewalInputs | null = null;

  constructor(
    private readonly renew: Renew,
    private readonly store: (token: string) => void,
    private readonly period = RENEWAL_PERIOD_MS,
  ) {}

  /** Called on every render with the user slice's values; restarts only when one of them changed. */
  update(inputs: RenewalInputs): void {
    const prev = this.current;
    this.current = inputs;
    if (!inputs.isLogin) {
      this.cancel();
      return;
    }
    const changed =
      !prev ||
      !prev.isLogin ||
      prev.email !== inputs.email ||
      prev.pwd !== inputs.pwd ||
      prev.socialLoginData !== inputs.socialLoginData;
    if (changed) this.arm();
  }

  cancel(): void {
    if (this.handle !== null) clearTimeout(this.handle);
    this.handle = null;
  }

  get pending(): boolean {
    return this.handle !== null;
  }

  private arm(): void {
    this.cancel();
    const credentials = this.current!;
    this.handle = setTimeout(() => {
      this.handle = null;
      // The next period counts from this renewal's start, not its end.
      this.arm();
      this.renew(credentials).then(
        (token) => {
          if (token) this.store(token);
        },
        () => {
          // A failed renewal keeps the stored token; the next one follows on schedule.
        },
      );
    }, this.period);
  }
}
