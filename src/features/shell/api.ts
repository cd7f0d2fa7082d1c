// The shell's own backend operation: the logout.
import { CustomerConfig } from '../../core/config';
import { mySingleton } from '../../core/context';
import { sendOperation, type ApiReply } from '../../core/api';

/** Tells the backend that this device's user signs out. Body fields in the backend's order. */
export function sendLogout(uniqueId: string): Promise<ApiReply<unknown>> {
  const context = mySingleton.getInstance();
  return sendOperation<unknown>('LOGOUT', {
    prefix: [],
    body: {
      CustomerId: CustomerConfig.CUSTOMER_ID,
      UniqueId: uniqueId,
      LanguageId: context.getLanguageId(),
      LanguageCode: context.getLanguageCode(),
    },
  });
}
