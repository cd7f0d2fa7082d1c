// The backend operations of the start-up chain, on the shared client. Each completes with a
// small outcome the chain branches on; none throws.
import { putMethod2, refreshToken, sendOperation, type StoredSocialLogin } from '../../core/api';
import { AppConfig, CustomerConfig } from '../../core/config';
import type { AppLanguage, DeviceRegistration, DeviceRegistrationReply, SubscriptionSummary } from '../../records/accounts';
import type { CategoryGroup } from '../../records/locations';
import type { MemberDetails, MembershipPlan } from '../../records/membership';
import { isRecord } from '../../records/shape';
// Straight from the module: the area's index would bring its sign-in screens' code along.
import { decodeLanguageList } from '../../features/accounts/languageApi';

/** `requestFailed`: no reply at all (no connection, time limit, not JSON), as against a refusal. */
export type Outcome<T> = { ok: true; data: T } | { ok: false; reason: string; requestFailed?: boolean };

export interface StartupApi {
  registerDevice(body: DeviceRegistration): Promise<Outcome<DeviceRegistrationReply>>;
  subscriptionSummary(deviceKey: string): Promise<Outcome<SubscriptionSummary>>;
  categoryTree(deviceKey: string): Promise<Outcome<CategoryGroup[]>>;
  /** Status 200 with its `Data` (which may be empty or missing); anything else is a failure. */
  appLanguages(deviceKey: string, deviceId: string): Promise<Outcome<AppLanguage[] | null | undefined>>;
  /**
   * Gives a bare string instead of an Outcome, so there is no `ok` or `requestFailed` to branch on
   * here.
   */
  refreshToken(email: string, pwd: string, socialLoginData: StoredSocialLogin): Promise<string>;
  memberDetails(token: string): Promise<Outcome<MemberDetails>>;
  membershipList(token: string): Promise<Outcome<MembershipPlan[]>>;
  expirationMessage(token: string, membershipId: number): Promise<Outcome<string>>;
}

type Reply = Awaited<ReturnType<typeof sendOperation>>;

/**
 * Turns a reply into short text for `reason`. It carries the kind, error or Status and leaves the
 * Data out.
 */
function describe(reply: Reply): string {
  switch (reply.kind) {
    case 'failed':
      return `failed (${reply.error})`;
    case 'auth-text':
      return 'refused (authorisation text)';
    case 'no-envelope':
      return 'reply is no envelope';
    default:
      return `Status ${reply.response.Status}`;
  }
}

/**
 * Maps a client reply to an Outcome. The order matters: 'failed' is tested first because it alone
 * sets requestFailed; another kind that is not 'ok' is a refusal, for example reason 'Status 500'
 * with no requestFailed. Data is looked at last.
 */
function okWith<T>(reply: Reply, accept: (data: unknown) => data is T): Outcome<T> {
  if (reply.kind === 'failed') return { ok: false, reason: describe(reply), requestFailed: true };
  if (reply.kind !== 'ok') return { ok: false, reason: describe(reply) };
  // A Status 200 whose Data does not pass `accept` counts as a refusal, not as a lost request, so
  // requestFailed stays unset.
  return accept(reply.data) ? { ok: true, data: reply.data } : { ok: false, reason: 'Status 200 without usable Data' };
}

/**
 * Both values must be non-empty strings: AuthKey authorises the requests that follow, and UniqueId
 * is sent with the language request and at the next registration.
 */
const isRegistration = (data: unknown): data is DeviceRegistrationReply =>
  isRecord(data) &&
  typeof data.AuthKey === 'string' &&
  data.AuthKey !== '' &&
  typeof data.UniqueId === 'string' &&
  data.UniqueId !== '';
/**
 * Checks the container and not the entries, so an empty list is accepted and the element type
 * rests on the caller's word.
 */
const isList = <T>(data: unknown): data is T[] => Array.isArray(data);
const isTenant = (data: unknown): data is SubscriptionSummary => isRecord(data);
const isMember = (data: unknown): data is MemberDetails => isRecord(data);
const isText = (data: unknown): data is string => typeof data === 'string';

export const startupApi: StartupApi = {
  async registerDevice(body) {
    // The empty prefix keeps LanguageId out of the registration body, which holds just the fields
    // given here.
    return okWith(await sendOperation('REGISTER_DEVICE_API', { body: { ...body }, prefix: [] }), isRegistration);
  },

  async subscriptionSummary(deviceKey) {
    const reply = await sendOperation('GET_SUBSCRIPTION_SUMMARY', {
      query: { customerId: CustomerConfig.CUSTOMER_ID },
      authKey: deviceKey,
    });
    return okWith(reply, isTenant);
  },

  async categoryTree(deviceKey) {
    // The prefix names make the client fill in these body fields itself, for example { LanguageId:
    // 1, CustomerId: '5588' } while the context is English.
    const reply = await sendOperation('GET_CATEGORY_GROUP_LOCATION_SUMMARY', {
      prefix: ['LanguageId', 'CustomerId'],
      authKey: deviceKey,
    });
    return okWith(reply, isList<CategoryGroup>);
  },

  appLanguages(deviceKey, deviceId) {
    return new Promise((resolve) => {
      // Bridges a callback to a promise. Each of the three branches resolves, so a failure arrives
      // as an Outcome and not as a rejection.
      void putMethod2(AppConfig.GET_APP_LANGUAGES, JSON.stringify({ UniqueId: deviceId }), deviceKey, (reply) => {
        if (isRecord(reply) && reply.Status === 200) resolve({ ok: true, data: decodeLanguageList(reply.Data) });
        else if (reply === undefined) resolve({ ok: false, reason: 'no reply', requestFailed: true });
        else resolve({ ok: false, reason: isRecord(reply) ? `Status ${String(reply.Status)}` : 'reply is no envelope' });
      });
    });
  },

  refreshToken(email, pwd, socialLoginData) {
    // The name refers to the imported function, not to this method, so the call does not recurse.
    return refreshToken(email, pwd, socialLoginData);
  },

  async memberDetails(token) {
    return okWith(await sendOperation('GET_MEMBER_DETAILS', { authKey: token }), isMember);
  },

  async membershipList(token) {
    return okWith(await sendOperation('GET_MEMBERSHIP_LIST', { authKey: token }), isList<MembershipPlan>);
  },

  async expirationMessage(token, membershipId) {
    return okWith(await sendOperation('GET_EXPIRATION_MSG', { query: { MembershipId: membershipId }, authKey: token }), isText);
  },
};
