// The home screen loads from several requests. Each visible part that one of them fills (the
// merchandise card, the profile and the passport card of the side menu) shows its own failure
// with its own Retry, so a failed request never takes the rest of the screen with it.
import type { HomeOutcome } from './api';

/** The requests of the home screen, each sent again on its own. */
export type HomeRequest = 'festivals' | 'merch' | 'profile' | 'card';

/** The parts that show a failure of their own, in the order drawn, with the caption that names each. */
export const HOME_PARTS: readonly { request: Exclude<HomeRequest, 'festivals'>; captionKey: string }[] = Object.freeze([
  { request: 'merch', captionKey: 'menu-items.merch' },
  { request: 'profile', captionKey: 'side-menu.profile' },
  { request: 'card', captionKey: 'menu-items.passport' },
]);

/** What a failed home request leads to. */
export interface HomeFailure {
  /** What its part shows, with Retry; null when it shows nothing. */
  partText: string | null;
  /** The error popup's text; null for none. */
  popup: string | null;
  /**
   * The signed-in user's token was refused in the envelope: renew it, so that Retry goes out with
   * a new one (the client renews by itself on the bare authorisation text).
   */
  renew: boolean;
}

/**
 * A server error and a request without a usable reply show the error popup and the part's
 * failure; another status only the part's failure. A guest has no profile or card to show, so
 * those two parts stay quiet for a guest, and a guest's refusals show nothing at all (the profile
 * and the card are refused for guests by design); a signed-in user's refusal renews the token and
 * the part says it failed. Null for a reply that is no failure.
 */
export function homeFailure(request: HomeRequest, outcome: HomeOutcome<unknown>, isGuest: boolean): HomeFailure | null {
  const personal = request === 'profile' || request === 'card';
  const part = (text: string) => (isGuest && personal ? null : text);
  switch (outcome.kind) {
    case 'ok':
    case 'nothing':
      return null;
    case 'server-error':
    case 'failed':
      return { partText: part(outcome.text), popup: outcome.text, renew: false };
    case 'other':
      return isGuest && personal ? null : { partText: outcome.text, popup: null, renew: false };
    case 'refused':
      return isGuest ? null : { partText: outcome.text, popup: null, renew: !outcome.byText };
  }
}
