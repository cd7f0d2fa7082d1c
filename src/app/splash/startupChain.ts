// The start-up chain behind the splash screen: connection, push token, device registration,
// tenant configuration beside the category tree, language list and restore, the signed-in
// user's token renewal, then the first real screen; member details follow without being waited
// for. Every decision rests on the user values restored at start, never on what the chain
// itself stores meanwhile. Platform services, the backend and the store come in as `deps`.
import type { StoredSocialLogin } from '../../core/api';
import { AUTH_KEY_STORAGE_KEY, UNIQUE_ID_STORAGE_KEY } from '../../core/session';
// Straight from the module: the area's index would bring its sign-in screens' code along.
import { deviceRegistrationBody } from '../../features/accounts/deviceRegistration';
import {
  appLanguageEntries,
  selectedLanguage as markedLanguage,
  type AppLanguage,
  type DeviceRegistration,
  type SubscriptionSummary,
} from '../../records/accounts';
import type { MemberDetails } from '../../records/membership';
import { addEventCategory } from '../../store/slices/eventReducer';
import { addLocationCategory } from '../../store/slices/locationListReducer';
import { addExpirationMessage, addMemberDetails, addMembershipProgram } from '../../store/slices/membershipReducer';
import {
  addCouponModule,
  addDealsModule,
  addNewsModule,
  addPassportModule,
  addProductsModule,
  addTrailModule,
} from '../../store/slices/modulesReducer';
import {
  addAdminEmail,
  addFcmToken,
  addFcmTokenAlt,
  addIsExternalMap,
  addIsProofOfPurchaseRequired,
  addSupportEmail,
  addUniqKey,
  addUserToken,
  appLanguageList,
  changeDispPlayMenuTitle,
} from '../../store/slices/userReducer';
import type { Outcome, StartupApi } from './startupApi';

export type StartRoute = 'SelectLanguage' | 'DrawerNavigator';
export type PushPermission = 'authorised' | 'provisional' | 'denied';

/** The user slice's values as restored from the device, taken once before the chain starts. */
export interface RestoredUser {
  fcmTokenAlt: string;
  /** Absent on the first start. */
  LanguageList?: AppLanguage[];
  isLogin: boolean;
  email: string;
  pwd: string;
  socialLoginData: StoredSocialLogin;
}

export interface ChainContext {
  setuniqueId(id: string): void;
  setLanguageCode(code: string): void;
  setLanguageId(id: number): void;
  setIsLagDisplay(shown: boolean): void;
}

export interface StartupDeps {
  api: StartupApi;
  isConnected(): Promise<boolean>;
  push: { requestPermission(): Promise<PushPermission>; getToken(): Promise<string> };
  randomUuid(): string;
  /** Device storage: a read gives null when absent or unreadable; a write never rejects. */
  storage: { read(key: string): Promise<string | null>; write(key: string, value: string): Promise<void> };
  device: { DeviceType: 'android' | 'ios'; OSVersion: string; ModelNumber: string; AppVersion: string };
  customer: { CUSTOMER_ID: string; APP_NAME: string; MENU_CARDS_LABELS: boolean };
  context: ChainContext;
  /** Switches the texts; false when the language's table could not be read (English stays). */
  changeLanguage(code: string): Promise<boolean> | void;
  /** Starts reading a language's table ahead of the switch. */
  loadLanguage?(code: string): Promise<boolean>;
  /** Starts writing "appLanguage"; not waited for. */
  setAppLanguage(code: string): void;
  decryptPersonalInfo(record: MemberDetails): Promise<MemberDetails>;
  dispatch(action: { type: string }): void;
  resetTo(route: StartRoute): void;
  reportError(error: unknown, context: string): void;
  log(...parts: unknown[]): void;
}

/** Where a stopped chain goes on from when the user retries. */
export type ResumePoint = 'connection' | 'push' | 'register' | 'tenant' | 'languages' | 'finish';

export type ChainStop =
  /** No connection, at the start or when a request found none: the no-connection popup; Retry checks again. */
  | { kind: 'offline' }
  /** Registration or tenant configuration failed: the server-error popup; Retry repeats that step. */
  | { kind: 'server-error'; step: ResumePoint }
  /** The stack was reset to `route`. `background` settles when the member details are done. */
  | { kind: 'done'; route: StartRoute; background: Promise<void> }
  /** A run is already under way; this call changed nothing. */
  | { kind: 'busy' };

const ENGLISH = 'en-US';

/** The module switches, in dispatch order; a switch is on only for an exactly equal name. */
const MODULES = [
  ['Membership Program', addMembershipProgram],
  ['Passport Program', addPassportModule],
  ['Coupons', addCouponModule],
  ['Products', addProductsModule],
  ['Deals', addDealsModule],
  ['News', addNewsModule],
  ['Trails/Tours', addTrailModule],
] as const;

export function moduleSwitches(moduleList: unknown): Record<(typeof MODULES)[number][0], boolean> {
  const names = Array.isArray(moduleList) ? moduleList : [];
  return Object.fromEntries(MODULES.map(([name]) => [name, names.includes(name)])) as Record<
    (typeof MODULES)[number][0],
    boolean
  >;
}

/** The entry a restored list marks as chosen; with several marked, the last one. Entries that do not decode count for none. */
export const selectedLanguage = (list: unknown): AppLanguage | undefined => markedLanguage(appLanguageEntries(list));

export interface StartupChain {
  /** Runs the chain, or goes on from where it stopped (Retry). Never rejects. */
  run(): Promise<ChainStop>;
  /**
   * The no-connection popup's Retry: asks the reachability service again and tells whether the
   * chain may go on (then `run` continues where it stopped: the push token, or the request that
   * found no network).
   */
  reconnect(): Promise<boolean>;
}

/** The push token: the service's, else the one kept from an earlier start, else a new random one. */
async function settlePushToken(deps: StartupDeps, restored: RestoredUser): Promise<string> {
  const { dispatch, log } = deps;
  let token: string | undefined;
  try {
    const permission = await deps.push.requestPermission();
    if (permission === 'authorised' || permission === 'provisional') token = await deps.push.getToken();
  } catch (error) {
    log('err', error instanceof Error ? error.message : error);
  }
  if (token) {
    dispatch(addFcmToken(token));
  } else if (restored.fcmTokenAlt) {
    token = restored.fcmTokenAlt;
    dispatch(addFcmToken(token));
  } else {
    token = deps.randomUuid();
    dispatch(addFcmToken(token));
    dispatch(addFcmTokenAlt(token));
  }
  return token;
}

/** The device's key and id, or the failed outcome when the chain has to stop here. */
async function registerDevice(
  deps: StartupDeps,
  pushToken: string,
): Promise<{ deviceKey: string; deviceId: string } | { failed: Outcome<unknown> }> {
  const { api, context, dispatch, log } = deps;
  const storedId = await deps.storage.read(UNIQUE_ID_STORAGE_KEY);
  if (storedId) context.setuniqueId(storedId);
  const body: DeviceRegistration = deviceRegistrationBody({
    device: deps.device,
    customer: deps.customer,
    pushToken,
    uniqueId: storedId,
  });
  const reply = await api.registerDevice(body);
  if (!reply.ok) {
    log('REGISTER_DEVICE_API', reply.reason);
    if (reply.requestFailed) deps.reportError(new Error(`REGISTER_DEVICE_API ${reply.reason}`), 'device registration');
    return { failed: reply };
  }
  const deviceKey = reply.data.AuthKey;
  const deviceId = reply.data.UniqueId;
  await deps.storage.write(AUTH_KEY_STORAGE_KEY, deviceKey);
  await deps.storage.write(UNIQUE_ID_STORAGE_KEY, deviceId);
  context.setuniqueId(deviceId);
  dispatch(addUserToken(deviceKey));
  dispatch(addUniqKey(deviceId));
  return { deviceKey, deviceId };
}

/** Stores the tenant's settings and module switches; tells whether the membership programme is on. */
function applyTenant(dispatch: StartupDeps['dispatch'], tenant: SubscriptionSummary): boolean {
  dispatch(addIsExternalMap(tenant.IsExternalMap === true));
  dispatch(addIsProofOfPurchaseRequired(tenant.IsProofOfPurchaseRequired === true));
  dispatch(addSupportEmail(typeof tenant.SupportEmail === 'string' ? tenant.SupportEmail : ''));
  dispatch(addAdminEmail(typeof tenant.AdminEmail === 'string' ? tenant.AdminEmail : ''));
  const switches = moduleSwitches(tenant.ModuleList);
  for (const [name, creator] of MODULES) dispatch(creator(switches[name]));
  return switches['Membership Program'];
}

function fallBackToEnglish(deps: StartupDeps): void {
  deps.dispatch(appLanguageList([]));
  deps.changeLanguage(ENGLISH);
  deps.context.setIsLagDisplay(false);
}

/** Whether the tenant offers a language list; without one the app falls back to English. */
async function loadLanguages(deps: StartupDeps, deviceKey: string, deviceId: string): Promise<boolean> {
  const reply = await deps.api.appLanguages(deviceKey, deviceId);
  if (reply.ok && Array.isArray(reply.data) && reply.data.length > 0) {
    deps.dispatch(appLanguageList(reply.data));
    deps.context.setIsLagDisplay(true);
    return true;
  }
  if (!reply.ok) deps.log('GET_APP_LANGUAGES', reply.reason);
  fallBackToEnglish(deps);
  return false;
}

/** The member's details and, for a lapsed member, the expiry message; nothing waits for them. */
async function loadMembership(deps: StartupDeps, token: string): Promise<void> {
  const { api, dispatch, log } = deps;
  const details = await api.memberDetails(token);
  if (!details.ok) {
    log('GET_MEMBER_DETAILS', details.reason);
    return;
  }
  const record = await deps.decryptPersonalInfo(details.data);
  dispatch(addMemberDetails(record));
  if (details.data.IsMembershipActive !== false) return;
  const plans = await api.membershipList(token);
  const first = plans.ok ? plans.data[0] : undefined;
  if (!first || typeof first.Id !== 'number') {
    log('GET_MEMBERSHIP_LIST', plans.ok ? 'no membership' : plans.reason);
    return;
  }
  const message = await api.expirationMessage(token, first.Id);
  if (message.ok) dispatch(addExpirationMessage(message.data));
  else log('GET_EXPIRATION_MSG', message.reason);
}

/** Switches to the language the user chose at an earlier start. */
async function applyRestoredLanguage(deps: StartupDeps, restored: RestoredUser): Promise<void> {
  const chosen = selectedLanguage(restored.LanguageList);
  if (!chosen) return;
  const { context } = deps;
  context.setIsLagDisplay(true);
  context.setLanguageCode(chosen.LanguageCode);
  context.setLanguageId(chosen.LanguageId);
  deps.setAppLanguage(chosen.LanguageCode);
  if ((await deps.changeLanguage(chosen.LanguageCode)) === false) deps.log('language texts', chosen.LanguageCode, 'not read');
}

/** A signed-in user's token renewed; the member details follow in `background` when the programme is on. */
async function renewSignedInUser(
  deps: StartupDeps,
  restored: RestoredUser,
  membership: boolean,
): Promise<{ background: Promise<void> }> {
  let background: Promise<void> = Promise.resolve();
  try {
    const token = await deps.api.refreshToken(restored.email, restored.pwd, restored.socialLoginData);
    deps.dispatch(addUserToken(token));
    if (membership) background = loadMembership(deps, token).catch((error: unknown) => deps.log('member details', error));
  } catch (error) {
    // The device key stays the token; a later renewal replaces it.
    deps.log('REGENERATE_TOKEN', error instanceof Error ? error.message : error);
  }
  // Wrapped: an async function's returned promise would otherwise be waited for.
  return { background };
}

export function createStartupChain(deps: StartupDeps, restored: RestoredUser): StartupChain {
  let resumeAt: ResumePoint = 'connection';
  /** Set while the no-connection popup shows: at the first check, or after a request found no network. */
  let waitingForConnection = true;
  let running = false;
  let finished: ChainStop | undefined;

  // What earlier steps settled, kept for a retry of a later one.
  let pushToken = '';
  let deviceKey = '';
  let deviceId = '';
  let membership = false;
  let languageList = false;
  let treeRequested = false;

  const { api, dispatch, log } = deps;

  // The restored language's texts are read while the chain's requests are under way.
  const restoredChoice = selectedLanguage(restored.LanguageList);
  if (restoredChoice) void deps.loadLanguage?.(restoredChoice.LanguageCode);

  /**
   * Why a step's request got no reply. The reachability service can lag behind the network (a
   * browser may still call itself online), so it is asked again at the moment of the failure:
   * offline then means the no-connection popup, whose Retry goes on from the failed step.
   */
  async function stopAfter(outcome: Outcome<unknown>, step: ResumePoint): Promise<ChainStop> {
    if (!outcome.ok && outcome.requestFailed) {
      const connected = await deps.isConnected().catch(() => true);
      if (!connected) {
        waitingForConnection = true;
        return { kind: 'offline' };
      }
    }
    return { kind: 'server-error', step };
  }

  // Nothing waits for the tree, and a retry of the tenant configuration does not ask again:
  // the place list fetches it anew in the current language anyway.
  function requestCategoryTree(): void {
    if (treeRequested) return;
    treeRequested = true;
    void api.categoryTree(deviceKey).then((tree) => {
      if (tree.ok) {
        dispatch(addLocationCategory(tree.data));
        dispatch(addEventCategory(tree.data));
      } else {
        log('GET_CATEGORY_GROUP_LOCATION_SUMMARY', tree.reason);
      }
    });
  }

  /** The failed outcome when the chain has to stop here, else `multilingual` telling the next step. */
  async function loadTenant(): Promise<{ multilingual: boolean } | { failed: Outcome<unknown> }> {
    const summary = api.subscriptionSummary(deviceKey);
    requestCategoryTree();
    const reply: Outcome<SubscriptionSummary> = await summary;
    if (!reply.ok) {
      log('GET_SUBSCRIPTION_SUMMARY', reply.reason);
      return { failed: reply };
    }
    membership = applyTenant(dispatch, reply.data);
    return { multilingual: reply.data.Multilingual === true };
  }

  async function finish(): Promise<ChainStop> {
    const hadList = restored.LanguageList !== undefined;
    if (languageList && hadList) await applyRestoredLanguage(deps, restored);
    dispatch(changeDispPlayMenuTitle(deps.customer.MENU_CARDS_LABELS));
    const { background } = restored.isLogin
      ? await renewSignedInUser(deps, restored, membership)
      : { background: Promise.resolve() };
    const route: StartRoute = languageList && !hadList ? 'SelectLanguage' : 'DrawerNavigator';
    deps.resetTo(route);
    return { kind: 'done', route, background };
  }

  async function runFrom(): Promise<ChainStop> {
    if (resumeAt === 'connection') {
      if (!(await deps.isConnected())) return { kind: 'offline' };
      waitingForConnection = false;
      resumeAt = 'push';
    }
    if (resumeAt === 'push') {
      pushToken = await settlePushToken(deps, restored);
      resumeAt = 'register';
    }
    if (resumeAt === 'register') {
      const device = await registerDevice(deps, pushToken);
      if ('failed' in device) return stopAfter(device.failed, 'register');
      ({ deviceKey, deviceId } = device);
      resumeAt = 'tenant';
    }
    if (resumeAt === 'tenant') {
      const tenant = await loadTenant();
      if ('failed' in tenant) return stopAfter(tenant.failed, 'tenant');
      if (!tenant.multilingual) fallBackToEnglish(deps);
      resumeAt = tenant.multilingual ? 'languages' : 'finish';
    }
    if (resumeAt === 'languages') {
      languageList = await loadLanguages(deps, deviceKey, deviceId);
      resumeAt = 'finish';
    }
    return finish();
  }

  return {
    async reconnect() {
      if (!waitingForConnection) return true;
      if (running) return false;
      const connected = await deps.isConnected().catch(() => false);
      if (connected && waitingForConnection) {
        waitingForConnection = false;
        if (resumeAt === 'connection') resumeAt = 'push';
      }
      return connected;
    },

    async run() {
      if (finished) return finished;
      if (running) return { kind: 'busy' };
      running = true;
      try {
        const stop = await runFrom();
        if (stop.kind === 'done') finished = stop;
        return stop;
      } catch (error) {
        // Unexpected: offer the retry from the step that was under way.
        log('start-up', error instanceof Error ? error.message : error);
        return { kind: 'server-error', step: resumeAt };
      } finally {
        running = false;
      }
    },
  };
}
