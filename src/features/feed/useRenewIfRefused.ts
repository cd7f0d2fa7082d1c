// A signed-in user's token refused by a reply (the bare text, or an envelope refusal among
// `renewOn`) is renewed at once, so that the next press or Retry goes out with a new one. Nothing
// is sent again by itself.
import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { replyToUserState, useTokenReplay, type ApiReply, type ReplyStateOptions } from '../../core/api';
import type { RootState } from '../../store';

export function useRenewIfRefused(renewOn?: ReplyStateOptions<unknown>['renewOn']): (reply: ApiReply) => void {
  const store = useStore<RootState>();
  const { renewOnly } = useTokenReplay();
  return useCallback(
    (reply: ApiReply) => {
      const guest = store.getState().userReducer.isSkip === true;
      if (replyToUserState(reply, { guest, renewOn }).state === 'renew') renewOnly();
    },
    [store, renewOn, renewOnly],
  );
}
