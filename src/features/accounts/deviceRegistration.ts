// The body of the device registration, shared by the start-up chain and the login screen's own
// registration, so both tell the backend the same about the device.
import type { DeviceRegistration } from '../../records/accounts';

/** What the backend is told when there is no push token at all. */
const NO_PUSH_TOKEN = 'fcm test';

export interface DeviceRegistrationInput {
  device: { DeviceType: 'android' | 'ios'; OSVersion: string; ModelNumber: string; AppVersion: string };
  customer: { CUSTOMER_ID: string; APP_NAME: string };
  pushToken: string | null | undefined;
  /** The stored device id; the field is left out when there is none. */
  uniqueId?: string | null;
}

/** `DeviceRegistration`, fields in the order they are sent. */
export function deviceRegistrationBody({ device, customer, pushToken, uniqueId }: DeviceRegistrationInput): DeviceRegistration {
  return {
    DeviceType: device.DeviceType,
    DeviceTokenId: pushToken || NO_PUSH_TOKEN,
    CustomerId: customer.CUSTOMER_ID,
    AppName: customer.APP_NAME,
    OSVersion: device.OSVersion,
    ModelNumber: device.ModelNumber,
    AppVersion: device.AppVersion,
    ...(uniqueId ? { UniqueId: uniqueId } : {}),
  };
}
