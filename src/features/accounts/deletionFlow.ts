// "Confirm Deletion": the request with the typed password, and what follows its reply.
import { deletionBody, deletionOutcome, sendAccountDeletion, signOutAfterDeletion, type DeletionOutcome } from './deletionApi';
import type { Dispatch } from './loginFlow';

export interface DeletionServices {
  dispatch: Dispatch;
  /** The user slice's token and device id. */
  token: string;
  uniqKey: string;
  /** Called the moment the request goes: the popup closes, the loader shows. */
  sending(): void;
  renewToken(): void;
}

/**
 * Deletes the account. The backend checks the typed password; a refusal comes back with the text
 * to show. A deletion signs the user out completely (user and member records, stored credentials).
 */
export async function deleteAccount(typedPassword: string, services: DeletionServices): Promise<DeletionOutcome> {
  let body: Record<string, unknown>;
  try {
    body = await deletionBody(services.uniqKey, typedPassword);
  } catch {
    console.warn('[accounts] the deletion could not be prepared');
    return { kind: 'failed' };
  }
  services.sending();
  const outcome = deletionOutcome(await sendAccountDeletion(services.token, body));
  if (outcome.kind === 'deleted') signOutAfterDeletion(services.dispatch);
  if (outcome.kind === 'renew') services.renewToken();
  return outcome;
}
