// Account deletion: the reasons offered, the deletion request, and the sign-out that follows it.
import type { Dispatch } from './loginFlow';
import { sendOperation, type ApiReply } from '../../core/api';
import { enreiptData } from '../../core/cipher';
import { mySingleton, type DeleteAccountReasonId } from '../../core/context';
import { deleteUserMembershipData } from '../../store/slices/membershipReducer';
import { addEmail, addPwd, deleteUser } from '../../store/slices/userReducer';
import { strings } from '../../texts';
import { isRecord, listOf, numeric, shortText } from '../../records/shape';

/** One reason of `GET_DELETE_ACCOUNT_REASONS`. */
interface DeleteAccountReason {
  Id: number;
  Reason: string;
}

/** A reason as its radio row shows it. */
export interface ReasonRow extends DeleteAccountReason {
  name: string;
  isCheck: boolean;
}

/** The reasons in a language; the query value is the language id. */
export function requestDeletionReasons(authKey: string, languageId: number): Promise<ApiReply<unknown>> {
  return sendOperation('GET_DELETE_ACCOUNT_REASONS', { query: { LanguageId: languageId }, authKey });
}

/**
 * The rows of a reasons reply: a non-empty `Data` list gives one unmarked row per reason, in
 * the order received (whatever the status says); anything else gives none. A reason without a
 * numeric id is left out: it could be neither told from the others nor sent.
 */
export function reasonRows(reply: ApiReply<unknown>): ReasonRow[] {
  if (!('response' in reply)) return [];
  return listOf(reply.response.Data, (entry) => {
    const Id = isRecord(entry) ? numeric(entry.Id) : undefined;
    if (Id === undefined || !isRecord(entry)) return undefined;
    const reason = shortText(entry.Reason) ?? '';
    return { ...(entry as unknown as DeleteAccountReason), Id, Reason: reason, name: reason, isCheck: false };
  });
}

/** A press on a row: its mark flips and every other row loses its mark. */
export function toggleReason(rows: readonly ReasonRow[], pressed: ReasonRow): ReasonRow[] {
  return rows.map((row) => ({ ...row, isCheck: row === pressed || row.Id === pressed.Id ? !row.isCheck : false }));
}

/** The marked reason's id, or undefined when none is marked. */
function chosenReasonId(rows: readonly ReasonRow[]): number | undefined {
  return rows.find((row) => row.isCheck)?.Id;
}

/** "Continue" on the reason list: hands the reason and the comment to the deletion screen. */
export function handOverDeletionChoice(rows: readonly ReasonRow[], comment: string): void {
  const context = mySingleton.getInstance();
  context.setDeleteAccountResoneId(chosenReasonId(rows));
  context.setDeleteAccountComment(comment);
}

const reasonValue = (id: DeleteAccountReasonId): number | string => (id === null || id === undefined ? '' : id);

/**
 * The body of `DELETE_USER_ACCOUNT`, fields in order. The password is the one the user typed,
 * enciphered: the backend checks it against the account (the stored credentials may be empty
 * or another person's after a Google login).
 */
export async function deletionBody(uniqKey: string, typedPassword: string): Promise<Record<string, unknown>> {
  const context = mySingleton.getInstance();
  const Password = await enreiptData(typedPassword);
  return {
    UniqueId: uniqKey,
    SelectedReasonValue: reasonValue(context.getDeleteAccountResoneId()),
    Feedback: context.getDeleteAccountComment() ?? '',
    Password,
    LanguageId: context.getLanguageId(),
    LanguageCode: context.getLanguageCode(),
  };
}

export function sendAccountDeletion(authKey: string, body: Record<string, unknown>): Promise<ApiReply<unknown>> {
  return sendOperation('DELETE_USER_ACCOUNT', { body, prefix: [], authKey });
}

export type DeletionOutcome =
  | { kind: 'deleted' }
  /** Refused or not done: the text to show. */
  | { kind: 'refused'; message: string }
  /** The token was refused as expired: renew it; nothing is shown. */
  | { kind: 'renew' }
  /** No reply: nothing is shown. */
  | { kind: 'failed' };

/** The deletion counts as done on Status 200 with a `Data` that is neither false, 0, null nor "". */
export function deletionOutcome(reply: ApiReply<unknown>): DeletionOutcome {
  if (reply.kind === 'failed') return { kind: 'failed' };
  if (reply.kind === 'auth-text') return { kind: 'renew' };
  if (reply.kind === 'ok') {
    const data = reply.data as unknown;
    if (data !== undefined && data !== null && data !== false && data !== 0 && data !== '') return { kind: 'deleted' };
  }
  if (reply.kind === 'server-error') return { kind: 'refused', message: strings('nodata.server-error') };
  const message = 'response' in reply ? reply.response.Message : null;
  return {
    kind: 'refused',
    message: typeof message === 'string' && message.trim() !== '' ? message : strings('nodata.server-error'),
  };
}

/**
 * Back to a guest after the account is gone: the user record, the member record and the stored
 * credentials, so that nothing of the deleted account is left to prefill or gate the next user.
 */
export function signOutAfterDeletion(dispatch: Dispatch): void {
  dispatch(deleteUser());
  dispatch(deleteUserMembershipData());
  dispatch(addEmail(''));
  dispatch(addPwd(''));
}
