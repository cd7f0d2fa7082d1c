// Process-wide context: what every request and a few screens need for the life
// of the process, outside the store. Never saved; each start begins afresh.

export type DeleteAccountReasonId = number | null | undefined;

class ProcessContext {
  private languageCode = 'en-US';
  private languageId = 1;
  private uniqueId = '';
  private isLagDisplay = false;
  private deleteAccountResoneId: DeleteAccountReasonId = null;
  private deleteAccountComment = '';
  private fcmToken: string | null = null;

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
    this.uniqueId = id;
  }
  getuniqueId(): string {
    return this.uniqueId;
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
    this.fcmToken = token;
  }
  getfcmToken(): string | null {
    return this.fcmToken;
  }
}

export type MySingleton = ProcessContext;

let instance: ProcessContext | undefined;

export const mySingleton = Object.freeze({
  /** The one context of this process, created on first use. */
  getInstance(): ProcessContext {
    if (!instance) instance = new ProcessContext();
    return instance;
  },
});
