// The words of a festival screen's failed request; a member's refused token is renewed at once
// on the way, so that the Retry under those words goes out with the new one.
import { useCallback } from 'react';
import type { ApiReply } from '../../core/api';
import { useRefusalRenewal } from '../events';
import { failureText } from './replyText';

/** The festival screens count these envelope refusals as a refused token. */
const FESTIVAL_TOKEN_REFUSALS = [401, 404] as const;

export function useFailureText(): (reply: ApiReply<unknown>) => string {
  const renewIfRefused = useRefusalRenewal(FESTIVAL_TOKEN_REFUSALS);
  return useCallback(
    (reply: ApiReply<unknown>) => {
      renewIfRefused(reply);
      return failureText(reply);
    },
    [renewIfRefused],
  );
}
