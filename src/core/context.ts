// Process-wide context: what every request and a few screens need for the life
// of the process, outside the store. Never saved; each start begins afresh.
//
// The device id and the push token are not kept here: their owner is the user slice
// (see session.ts), and the context's pairs read and write it.
import { store } from '../store';
import { addFcmToken, addUniqKey } from '../store/slices/userReducer';

export type DeleteAccountReasonId = number | null | undefined;

class ProcessContext {
  private languageCode = 'en-US';
  private languageId = 1;
  private isLagDisplay = false;
  private deleteAccountResoneId: DeleteAccountReasonId = null;
  private deleteAccountComment = '';

  setLanguageCode(code: string): void {
    this.languageCode = code;
  }
  getLanguageCode(): string {
    return this.languageCode;
  }

  setLanguageId(id: number): void {
    this.languageId = id;
  }
  getLanguageId(): number {
    return this.languageId;
  }

  setuniqueId(id: string): void {
    store.dispatch(addUniqKey(id));
  }
  getuniqueId(): string {
    return store.getState().userReducer.uniqKey;
  }

  setIsLagDisplay(shown: boolean): void {
    this.isLagDisplay = shown;
  }
  getIsLagDisplay(): boolean {
    return this.isLagDisplay;
  }

  setDeleteAccountResoneId(id: DeleteAccountReasonId): void {
    this.deleteAccountResoneId = id;
  }
  getDeleteAccountResoneId(): DeleteAccountReasonId {
    return this.deleteAccountResoneId;
  }

  setDeleteAccountComment(comment: string): void {
    this.deleteAccountComment = comment;
  }
  getDeleteAccountComment(): string {
    return this.deleteAccountComment;
  }

  setfcmToken(token: string | null): void {
    store.dispatch(addFcmToken(token ?? ''));
  }
  /** null while the user slice holds none. */
  getfcmToken(): string | null {
    return store.getState().userReducer.fcmToken || null;
  }
}

let instance: ProcessContext | undefined;

export const mySingleton = Object.freeze({
  /** The one context of this process, created on first use. */
  getInstance(): ProcessContext {
    if (!instance) instance = new ProcessContext();
    return instance;
  },
});
