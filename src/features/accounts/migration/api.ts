// The two migration requests. Both go without AuthKey; the e-mail travels enciphered, trimmed
// and lower-cased. A reply that is not a record counts as a failed request.
import { sendOperation, type ApiReply } from '../../../core/api';
import { enreiptData } from '../../../core/cipher';
import { CustomerConfig } from '../../../core/config';
import type { MigrationCodeReply, MigrationVerifyReply } from './records';
import { isRecord } from '../../../records/shape';

/** The reply's own fields, whatever its Status; null when nothing readable came back. */
function migrationReplyOf<T>(reply: ApiReply<unknown>): T | null {
  if (reply.kind === 'failed') return null;
  return isRecord(reply.raw) ? (reply.raw as T) : null;
}

const cipheredEmail = (emailText: string) =>
  enreiptData(
    String(emailText ?? '')
      .trim()
      .toLowerCase(),
  );

/** `MIGRATION_VERIFY_EMAIL`: what kind of account the address belongs to. Null on a failed request. */
export async function verifyMigrationEmail(emailText: string): Promise<MigrationVerifyReply | null> {
  const reply = await sendOperation('MIGRATION_VERIFY_EMAIL', {
    prefix: [],
    body: { CustomerId: CustomerConfig.CUSTOMER_ID, Email: await cipheredEmail(emailText) },
  });
  return migrationReplyOf<MigrationVerifyReply>(reply);
}

/** `MIGRATION_SENDEMAILOTP`: e-mails a one-time code to the address. Null on a failed request. */
export async function sendMigrationEmailCode(emailText: string): Promise<MigrationCodeReply | null> {
  const reply = await sendOperation('MIGRATION_SENDEMAILOTP', {
    prefix: [],
    body: { CustomerId: CustomerConfig.CUSTOMER_ID, Email: await cipheredEmail(emailText), AppName: CustomerConfig.APP_NAME },
  });
  return migrationReplyOf<MigrationCodeReply>(reply);
}
