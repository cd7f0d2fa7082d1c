// The one request a catalogue menu screen sends when it opens (the product types, or the style
// groups of a type), with its wait, its failure and Retry, the popup its replies call for, and
// a member's refused token renewed once and the request sent again.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { FRESH_REQUEST, useReplyState, useTokenReplay, type ApiReply, type RequestOrigin } from '../../../core/api';
import type { RootState } from '../../../store';
import { menuReplyEffect } from '../logic';

/** `request` is given the store's state of the moment it is sent. */
export function useOpeningLoad<T>(label: string, request: (state: RootState) => Promise<ApiReply<T>>, onData: (data: T) => void) {
  const store = useStore<RootState>();
  const { view, begin, show, settle } = useReplyState();
  const [popup, setPopup] = useState<string | null>(null);
  const inputs = useRef({ request, onData });
  inputs.current = { request, onData };
  const alive = useRef(true);
  const sendRef = useRef<(origin: RequestOrigin) => unknown>(() => undefined);
  const { markForReplay } = useTokenReplay<'1'>({ '1': (origin) => sendRef.current(origin) });

  const send = useCallback(
    async (origin: RequestOrigin = FRESH_REQUEST) => {
      begin();
      const reply = await inputs.current.request(store.getState());
      if (!alive.current) return;
      if (reply.kind === 'ok') {
        inputs.current.onData(reply.data);
        show({ state: 'content' });
        return;
      }
      if (reply.kind === 'failed') console.log(`[products] ${label} request failed`);
      const isGuest = store.getState().userReducer.isSkip;
      const effect = menuReplyEffect(reply, isGuest);
      if (effect.kind === 'popup' && effect.text) setPopup(effect.text);
      settle(reply, { guest: isGuest, renew: () => markForReplay('1', origin) });
    },
    [label, begin, show, settle, markForReplay, store],
  );
  sendRef.current = send;

  // Once when the screen opens; focus does not load again.
  useEffect(() => {
    alive.current = true;
    void send();
    return () => {
      alive.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once when the screen opens; focus does not load again
  }, []);

  return {
    view,
    retry: useCallback(() => void send(), [send]),
    popup,
    closePopup: useCallback(() => setPopup(null), []),
  };
}
