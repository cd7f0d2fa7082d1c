// A festival participant's page: the place at every focus, the heart with its toast and the
// reload a moment after a taken change, and the replay of a request refused for its token.
//
// Replay marks: "5" the place, "1" adding the heart, "2" removing it. A mark is sent once,
// 500 ms after the new token, and cleared then, so the periodic renewal never repeats an old
// change; a later request of the same kind that goes through clears it too.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FRESH_REQUEST,
  useLoginPrompt,
  useTokenReplay,
  type ApiReply,
  type NavigationLike,
  type RequestOrigin,
} from '../../core/api';
import { logCustomEvent } from '../../core/analytics';
import { useStore } from 'react-redux';
import type { RootState } from '../../store';
import { strings } from '../../texts';
import type { LocationDetailRecord } from '../../records/locations';
import { sendFavourite, type ToggleAction } from '../profile';
import { fetchParticipantPlace } from './api';
import { RELOAD_DELAY_MS } from './logic';
import { failureText } from './replyText';
import { DROPPED, useLatestReply } from './useLatestReply';

export type PlaceMark = '5' | '1' | '2';

const REPLAY_DELAY_MS = 500;

const markOf = (action: ToggleAction): PlaceMark => (action === 'add' ? '1' : '2');

/** What a reply asks of the page: a token (400, 401, the authorisation text), a guest's message (404), or nothing. */
function refusalStep(
  reply: ApiReply<unknown>,
  isGuest: boolean,
): { kind: 'renew' } | { kind: 'popup'; text: string } | { kind: 'none' } {
  if (reply.kind === 'auth-text') return { kind: 'renew' };
  if (reply.kind !== 'refused') return { kind: 'none' };
  if (reply.status === 400 || reply.status === 401) return { kind: 'renew' };
  if (reply.status === 404 && isGuest && reply.message) return { kind: 'popup', text: reply.message };
  return { kind: 'none' };
}

export function useParticipantPlace(placeId: number, navigation: NavigationLike, showToast: (text: string) => void) {
  const latest = useLatestReply();
  const [record, setRecord] = useState<LocationDetailRecord | null>(null);
  const [loading, setLoading] = useState(true);
  // Off after a server error, on again with the next place that comes.
  const [hasData, setHasData] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);
  const [popup, setPopup] = useState<string | null>(null);
  const login = useLoginPrompt(navigation);
  const alive = useRef(true);
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const toggling = useRef(false);
  const recordRef = useRef(record);
  recordRef.current = record;

  useEffect(() => {
    alive.current = true;
    logCustomEvent('product_detail_event');
    return () => {
      alive.current = false;
      if (reloadTimer.current) clearTimeout(reloadTimer.current);
    };
  }, []);

  const replayers = useRef<Record<PlaceMark, (origin: RequestOrigin) => unknown>>({
    '5': () => {},
    '1': () => {},
    '2': () => {},
  });
  const replay = useTokenReplay<PlaceMark>(
    {
      '5': (origin) => replayers.current['5'](origin),
      '1': (origin) => replayers.current['1'](origin),
      '2': (origin) => replayers.current['2'](origin),
    },
    { delayMs: REPLAY_DELAY_MS },
  );
  const mark = useRef(replay.retryCode);
  mark.current = replay.retryCode;
  const clearMark = (code: PlaceMark) => {
    if (mark.current === code) replay.clearRetryCode();
  };

  const store = useStore<RootState>();
  const isGuest = useCallback(() => store.getState().userReducer.isSkip === true, [store]);

  const load = useCallback(
    async (origin: RequestOrigin = FRESH_REQUEST) => {
      setLoading(true);
      const reply = await latest(fetchParticipantPlace(placeId));
      if (reply === DROPPED) return;
      setLoading(false);
      if (reply.kind === 'ok') {
        clearMark('5');
        setFailure(null);
        if (reply.data) {
          setRecord(reply.data);
          setHasData(true);
        }
        return;
      }
      if (reply.kind === 'failed') console.log('[festivals] participant place request failed');
      if (reply.kind === 'server-error') setHasData(false);
      const step = refusalStep(reply, isGuest());
      if (step.kind === 'renew') replay.markForReplay('5', origin);
      else if (step.kind === 'popup') setPopup(step.text);
      setFailure(failureText(reply));
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only `markForReplay` of the replay is used, which stays the same
    [placeId, latest, replay.markForReplay, isGuest],
  );

  const send = useCallback(
    async (action: ToggleAction, origin: RequestOrigin = FRESH_REQUEST) => {
      const shown = recordRef.current;
      if (!shown || toggling.current) return;
      toggling.current = true;
      setLoading(true);
      const reply = await sendFavourite('IndividualFestival', action, { Id: shown.Id }).finally(() => {
        toggling.current = false;
      });
      if (!alive.current) return;
      setLoading(false);
      if (reply.kind === 'ok') {
        clearMark(markOf(action));
        showToast(strings(action === 'add' ? 'toast.add_product_fav' : 'toast.remove_product_fav'));
        // The heart changes with the place that comes back.
        if (reloadTimer.current) clearTimeout(reloadTimer.current);
        reloadTimer.current = setTimeout(() => {
          reloadTimer.current = null;
          if (alive.current) void load();
        }, RELOAD_DELAY_MS);
        return;
      }
      if (reply.kind === 'failed') console.log('[festivals] participant favourite request failed');
      if (reply.kind === 'server-error') {
        setPopup(strings('nodata.server-error'));
        return;
      }
      const step = refusalStep(reply, isGuest());
      if (step.kind === 'renew') replay.markForReplay(markOf(action), origin);
      else if (step.kind === 'popup') setPopup(step.text);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `clearMark` reads the mark of that moment; only `markForReplay` of the replay is used
    [load, showToast, replay.markForReplay, isGuest],
  );

  replayers.current = {
    '5': (origin) => void load(origin),
    '1': (origin) => void send('add', origin),
    '2': (origin) => void send('remove', origin),
  };

  const onFavourite = useCallback(() => {
    const shown = recordRef.current;
    if (!shown) return;
    // A guest has no favourites to keep: the login prompt instead of a request.
    if (isGuest()) {
      login.show();
      return;
    }
    void send(shown.isFavorite === true ? 'remove' : 'add');
  }, [login, send, isGuest]);

  return {
    record,
    loading,
    hasData,
    failure,
    popup,
    closePopup: useCallback(() => setPopup(null), []),
    loginDialog: login.dialog,
    retryCode: replay.retryCode,
    load,
    onFavourite,
  };
}
