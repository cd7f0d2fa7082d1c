// The heart and bookmark of the festival lists: a guest gets the login prompt; a member's press
// goes out once at a time per row and mark, and a refused token is renewed for the next press.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLoginPrompt, useTokenReplay, type NavigationLike } from '../../core/api';
import { useStore } from 'react-redux';
import type { RootState } from '../../store';
import { strings } from '../../texts';
import { sendFavourite, sendWishlist, type ToggleScreen } from '../profile';
import { toggleEffect, toggleStep, type FestivalToggle, type ToggleStep } from './logic';

export interface FestivalToggleOptions {
  screen: ToggleScreen;
  navigation: NavigationLike;
  showToast: (text: string) => void;
  /** The change was taken: the screen updates its rows (at once or later, as it says). */
  onTaken: (id: number, kind: FestivalToggle, step: ToggleStep) => void;
}

export function useFestivalToggle({ screen, navigation, showToast, onTaken }: FestivalToggleOptions) {
  const store = useStore<RootState>();
  const [popup, setPopup] = useState<string | null>(null);
  const inFlight = useRef(new Set<string>());
  const alive = useRef(true);
  const latest = useRef({ showToast, onTaken });
  latest.current = { showToast, onTaken };
  const login = useLoginPrompt(navigation);
  const { show: showLogin } = login;
  const { renewOnly } = useTokenReplay();

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const press = useCallback(
    (row: { Id: number; IsAlreadyInFav?: boolean; IsAlreadyInWishList?: boolean }, kind: FestivalToggle) => {
      const isGuest = store.getState().userReducer.isSkip;
      if (isGuest) {
        showLogin();
        return;
      }
      const key = `${kind}:${row.Id}`;
      if (inFlight.current.has(key)) return;
      inFlight.current.add(key);
      const step = toggleStep(row, kind);
      const send = kind === 'favourite' ? sendFavourite : sendWishlist;
      void send(screen, step.action, { Id: row.Id })
        .then((reply) => {
          if (reply.kind === 'failed') console.log('[festivals] toggle request failed');
          if (!alive.current) return;
          const effect = toggleEffect(reply, store.getState().userReducer.isSkip);
          if (effect.kind === 'taken') {
            latest.current.showToast(strings(step.toastKey));
            latest.current.onTaken(row.Id, kind, step);
          } else if (effect.kind === 'renew') renewOnly();
          else if (effect.kind === 'popup') setPopup(effect.text);
        })
        .finally(() => inFlight.current.delete(key));
    },
    [screen, showLogin, renewOnly, store],
  );

  return { press, popup, closePopup: useCallback(() => setPopup(null), []), loginDialog: login.dialog };
}
