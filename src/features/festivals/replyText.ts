// The words for a failed festival request, through the shared reply rule: these screens renew no
// token themselves, so a refusal reads as a failure like any other.
import { replyToUserState, type ApiReply } from '../../core/api';

export function failureText(reply: ApiReply<unknown>): string {
  const seen = replyToUserState(reply, { guest: true });
  return seen.state === 'failed' ? seen.text : '';
}
