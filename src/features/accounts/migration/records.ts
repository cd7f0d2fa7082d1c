// Records of the account migration: the login route's parameters (shared) and the two replies, whose
// fields stand at the top level (no Data envelope).

export type { LoginParams } from '../../../records/accounts';

/** A reply `Status`: any value but false, 0 or none means success. */
export type MigrationStatus = boolean | number | string | null | undefined;

export interface MigrationVerifyReply {
  Status?: MigrationStatus;
  Message?: string | null;
  /** An account of the older app that signed in through a social login. */
  IsInternal?: boolean | null;
  /** An account imported from another programme. */
  IsImported?: boolean | null;
  /** The account's phone number, under two spellings. */
  Phone?: string | null;
  phone?: string | null;
}

export interface MigrationCodeReply {
  Status?: MigrationStatus;
  Message?: string | null;
  /** The code that was e-mailed, enciphered with the personal-data cipher. */
  OTP?: string | null;
}

export function isTrueLike(status: MigrationStatus): boolean {
  return status !== false && status !== 0 && status !== null && status !== undefined;
}
