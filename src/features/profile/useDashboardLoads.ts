// The dashboard's two loads: the personal record (kept in the store for the other screens) and
// the counts of the rows. Each part that fails says so under the picture band with its own
// Retry, while the rest stays; a 500 also opens the popup. A refused token renews at once; the
// record's 404 is sent again with the new token.
import { useCallback, useEffect, useRef, useState } from 'react';
import { FRESH_REQUEST, replyToUserState, useTokenReplay, type ApiReply, type RequestOrigin } from '../../core/api';
import { useStore } from 'react-redux';
import type { RootState } from '../../store';
import { useAppDispatch } from '../../store/hooks';
import { addUserPersonalInfo } from '../../store/slices/userReducer';
import { strings } from '../../texts';
import { fetchDashboardCounts, fetchPersonalInfo } from './api';
import { NO_COUNTS, rowCounts, type RowCounts } from './dashboard';

/** The failure a part of the dashboard shows, with whether the token is to be renewed first. */
function dashboardFailure(reply: Exclude<ApiReply<unknown>, { kind: 'ok' }>): { text: string; renew: boolean } {
  const view = replyToUserState(reply);
  if (view.state === 'renew') return { text: view.fallback.text, renew: true };
  return { text: view.state === 'failed' ? view.text : strings('nodata.server-error'), renew: false };
}

export interface DashboardLoads {
  counts: RowCounts;
  /** Why the personal record or the counts did not come; null while they are fine. */
  profileFailure: string | null;
  countsFailure: string | null;
  loadProfile(origin?: RequestOrigin): Promise<void>;
  loadCounts(): Promise<void>;
}

export function useDashboardLoads(userUniqueId: unknown, showMessage: (text: string) => void): DashboardLoads {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [counts, setCounts] = useState<RowCounts>(NO_COUNTS);
  const [profileFailure, setProfileFailure] = useState<string | null>(null);
  const [countsFailure, setCountsFailure] = useState<string | null>(null);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const failedNow = useCallback(
    (reply: Exclude<ApiReply<unknown>, { kind: 'ok' }>, what: string) => {
      if (reply.kind === 'server-error') showMessage(strings('nodata.server-error'));
      else if (reply.kind === 'failed') console.log(`[profile] the ${what} request failed`);
      return dashboardFailure(reply);
    },
    [showMessage],
  );

  const loadProfileRef = useRef<(origin: RequestOrigin) => Promise<void>>(async () => undefined);
  const { replayAfterRenewal, renewOnly } = useTokenReplay<'1'>({ '1': (origin) => loadProfileRef.current(origin) });

  // Asked at every focus and after a Google link: only the reply of the latest request is drawn.
  const profileAsked = useRef(0);
  const loadProfile = useCallback(
    async (origin: RequestOrigin = FRESH_REQUEST) => {
      const asked = ++profileAsked.current;
      setProfileFailure(null);
      const reply = await fetchPersonalInfo();
      if (!alive.current || asked !== profileAsked.current) return;
      if (reply.kind === 'ok') {
        if (reply.data) dispatch(addUserPersonalInfo(reply.data));
        return;
      }
      const failure = failedNow(reply, 'profile');
      // A 404 is sent again once the token is new; any other refusal renews for the user's Retry.
      if (reply.kind === 'refused' && reply.status === 404) {
        if (await replayAfterRenewal('1', origin)) return;
      } else if (failure.renew) renewOnly();
      if (alive.current && asked === profileAsked.current) setProfileFailure(failure.text);
    },
    [dispatch, failedNow, replayAfterRenewal, renewOnly],
  );
  loadProfileRef.current = loadProfile;

  // The counts are asked twice at opening: only the reply of the latest request is drawn.
  const countsAsked = useRef(0);
  const loadCounts = useCallback(async () => {
    const asked = ++countsAsked.current;
    setCountsFailure(null);
    const reply = await fetchDashboardCounts(userUniqueId, store.getState().userReducer.uniqKey);
    if (!alive.current || asked !== countsAsked.current) return;
    if (reply.kind === 'ok') {
      setCounts(rowCounts(reply.data));
      return;
    }
    const failure = failedNow(reply, 'counts');
    if (failure.renew) renewOnly();
    setCountsFailure(failure.text);
  }, [userUniqueId, store, failedNow, renewOnly]);

  return { counts, profileFailure, countsFailure, loadProfile, loadCounts };
}
