// A signed-in user's token refused by a request that is not sent again by itself (a list's page,
// a clip, a claim): renewed at once, so that the user's Retry or next press goes out with a new
// one instead of failing until the periodic renewal. A guest has no token to renew.
import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { replyToUserState, useTokenReplay, type ApiReply } from '../../core/api';
import type { RootState } from '../../store';

export function useRefusalRenewal(renewOn?: readonly (400 | 401 | 404)[]) {
  const store = useStore<RootState>();
  const { renewOnly } = useTokenReplay();
  return useCallback(
    (reply: ApiReply) => {
      const guest = store.getState().userReducer.isSkip === true;
      if (replyToUserState(reply, { guest, renewOn }).state === 'renew') renewOnly();
    },
    [store, renewOnly, renewOn],
  );
}
