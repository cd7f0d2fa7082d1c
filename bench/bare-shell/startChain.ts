// The requests the app makes before it draws its shell, made the plainest way: device
// registration, then the tenant configuration beside the category tree, then the language
// list (nothing waits for the tree), to the page's own origin (the stand-in backend), with the app's bodies and headers.
// The benchmark checks in the backend's log that they went out in this order.
import { deviceRegistrationBody } from '../../src/features/accounts/deviceRegistration';

const CUSTOMER_ID = '5588';
const APP_NAME = 'BrevantaKestova Travel Guide';
const LANGUAGE = { id: 1, code: 'en-US' };

const json = { Accept: 'application/json', 'Content-Type': 'application/json' };

async function send(method: 'GET' | 'PUT', path: string, headers: Record<string, string>, body?: object) {
  const reply = await fetch('/' + path, { method, headers, body: body ? JSON.stringify(body) : undefined });
  return (await reply.json()) as { Status?: number; Data?: unknown };
}

function storedPushToken(): string {
  const stored = localStorage.getItem('bare:pushToken');
  if (stored) return stored;
  const token = crypto.randomUUID();
  localStorage.setItem('bare:pushToken', token);
  return token;
}

/** Resolves when the chain is done; a failed step ends it (the shell is drawn all the same). */
export async function runStartChain(): Promise<void> {
  const registration = await send(
    'PUT',
    'api/common/registerdevice',
    json,
    deviceRegistrationBody({
      device: { DeviceType: 'android', OSVersion: '', ModelNumber: 'web', AppVersion: '1' },
      customer: { CUSTOMER_ID, APP_NAME },
      pushToken: storedPushToken(),
      uniqueId: localStorage.getItem('UniqueId'),
    }),
  );
  const data = registration.Data as { AuthKey?: string; UniqueId?: string } | undefined;
  if (registration.Status !== 200 || !data?.AuthKey || !data.UniqueId) return;
  localStorage.setItem('AuthKey', data.AuthKey);
  localStorage.setItem('UniqueId', data.UniqueId);
  const signed = { ...json, AuthKey: data.AuthKey };
  const withCulture = { ...signed, culture: LANGUAGE.code };
  const tenant = send('GET', `api/content/v4/getsubscriptionsummary?customerId=${CUSTOMER_ID}`, withCulture);
  // As in the app, the tree goes out beside the configuration and nothing waits for it.
  void send('PUT', 'api/Content/v4/getmastercategorygrouplocationsummary', withCulture, {
    LanguageId: LANGUAGE.id,
    CustomerId: CUSTOMER_ID,
  }).catch(() => undefined);
  if ((await tenant).Status !== 200) return;
  await send('PUT', 'api/content/v4/getapplanguages', signed, { UniqueId: data.UniqueId });
}
