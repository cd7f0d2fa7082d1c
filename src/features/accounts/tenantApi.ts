// The tenant configuration (the subscription summary), asked with the device key.
import { sendOperation } from '../../core/api';
import { CustomerConfig } from '../../core/config';
import type { SubscriptionSummary } from '../../records/accounts';
import { isRecord } from '../../records/shape';

/** The tenant configuration, asked with the device key; null for any reply but Status 200 with a record. */
export async function fetchTenantSummary(deviceKey: string): Promise<SubscriptionSummary | null | 'failed'> {
  const reply = await sendOperation<SubscriptionSummary>('GET_SUBSCRIPTION_SUMMARY', {
    query: { customerId: CustomerConfig.CUSTOMER_ID },
    authKey: deviceKey,
  });
  if (reply.kind === 'failed') return 'failed';
  return reply.kind === 'ok' && isRecord(reply.data) ? reply.data : null;
}
