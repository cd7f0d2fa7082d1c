// The events the user marked as interesting, as the interests screen and the bookmarks' events
// tab load them: one request brings all; the loader stays until it is answered; a reply of an
// older load is dropped when a newer one is on its way. A failed load with nothing to show
// stands in place of the list, with a way to try again. A refused token of a signed-in user
// renews at once, so that the Retry goes out with a new one (nothing is sent again by itself).
import { useCallback, useEffect, useRef, useState } from 'react';
import { replyToUserState, useTokenReplay } from '../../core/api';
import { useStore } from 'react-redux';
import type { RootState } from '../../store';
import { useAppSelector } from '../../store/hooks';
import { selectIsLogin, selectIsSkip, selectUser } from '../../store/slices/userReducer';
import type { EventRecord } from '../../records/events';
import { interestsOutcome } from './bookmarks';
import { fetchMyInterests } from './bookmarksApi';

export interface InterestList {
  events: EventRecord[];
  /** False once a load brought an empty list; true again when one brings events. */
  hasEvents: boolean;
  loading: boolean;
  /** The failure's text, drawn in place of an empty list; null otherwise. */
  failure: string | null;
  /** The server-error popup's text. */
  popup: string | null;
  closePopup(): void;
  load(): Promise<void>;
}

export function useInterestList({ onEmpty, logName }: { onEmpty?: () => void; logName: string }): InterestList {
  const [events, setEvents] = useState<EventRecord[]>([]);
  const [hasEvents, setHasEvents] = useState(true);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);
  const [popup, setPopup] = useState<string | null>(null);
  const generation = useRef(0);
  const alive = useRef(true);
  const store = useStore<RootState>();
  const isLogin = useAppSelector(selectIsLogin);
  const isSkip = useAppSelector(selectIsSkip);
  const signedIn = isLogin === true && isSkip !== true;
  const { renewOnly } = useTokenReplay();
  const eventsRef = useRef(events);
  eventsRef.current = events;
  const onEmptyRef = useRef(onEmpty);
  onEmptyRef.current = onEmpty;

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    const mine = ++generation.current;
    setLoading(true);
    setFailure(null);
    const reply = await fetchMyInterests(selectUser(store.getState()));
    if (!alive.current || mine !== generation.current) return;
    setLoading(false);
    // The bare authorisation text renews in the client already; the envelope refusals here.
    if (signedIn && reply.kind === 'refused') renewOnly();
    const outcome = interestsOutcome(reply);
    switch (outcome.kind) {
      case 'rows':
        setEvents(outcome.events);
        setHasEvents(true);
        return;
      case 'empty':
        setEvents([]);
        setHasEvents(false);
        onEmptyRef.current?.();
        return;
      case 'popup':
        setPopup(outcome.text);
        break;
      case 'nothing':
        if (outcome.noReply) console.log(`[${logName}] the list got no usable reply`);
        break;
    }
    // The list stays as it was; with nothing in it, the failure says why.
    if (eventsRef.current.length === 0) {
      const view = replyToUserState(reply.kind === 'ok' ? { kind: 'failed', error: 'not-json' } : reply, { guest: true });
      setFailure(view.state === 'failed' ? view.text : null);
    }
  }, [logName, signedIn, store, renewOnly]);

  return { events, hasEvents, loading, failure, popup, closePopup: useCallback(() => setPopup(null), []), load };
}
