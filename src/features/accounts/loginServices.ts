// The real services behind the login flow's functions: the backend operations, device storage,
// the platform adapters and the store. The screens of this area build theirs from here; tests
// give the flow functions their own.
import type { Store } from 'redux';
import { decriptData } from '../../core/cipher';
import { AppConfig, CustomerConfig } from '../../core/config';
import { mySingleton } from '../../core/context';
import { readDeviceKeys, saveDeviceKeys } from '../../core/session';
import { recordError } from '../../platform/crashReporting';
import { requestPushPermission, getPushToken } from '../../platform/push';
import { hideLaunchScreen } from '../../platform/splashScreen';
import { getLatestVersion, needUpdate, platformStoreProvider } from '../../platform/storeVersion';
import { randomUuid } from '../../platform/uuid';
import type { RootState } from '../../store';
import {
  deviceFacts,
  fetchExpirationMessage,
  fetchFirstMembershipId,
  fetchMemberDetails,
  fetchTenantSummary,
  fetchUserProfile,
  registerDevice,
  sendLogin,
} from './api';
import { deviceRegistrationBody } from './deviceRegistration';
import {
  loadMemberDetails,
  loadTenantSummary,
  loadUserProfile,
  registerGuestDevice,
  restoreDeviceKeys,
  settlePushToken,
  type Dispatch,
  type PostLoginServices,
  type StoredKeys,
  type SubmitLoginServices,
} from './loginFlow';

type AppStore = Pick<Store<RootState>, 'getState' | 'dispatch'>;

export const readStoredKeys: () => Promise<StoredKeys> = readDeviceKeys;

const writeStoredKeys = ({ authKey, uniqueId }: { authKey: string; uniqueId: string }) => saveDeviceKeys(authKey, uniqueId);

export function submitLoginServices(store: AppStore): SubmitLoginServices {
  return {
    user: () => {
      const { token, uniqKey, fcmToken } = store.getState().userReducer;
      return { token: token ?? '', uniqKey: uniqKey ?? '', fcmToken: fcmToken ?? '' };
    },
    send: sendLogin,
    recordError,
  };
}

/** The two loads that follow a login, as the e-mail and the Google login run them. */
export function postLoginLoads(dispatch: Dispatch) {
  return {
    loadUserProfile: (token: string, uniqKey: string) => loadUserProfile(token, uniqKey, { dispatch, fetchUserProfile }),
    loadMemberDetails: (token: string, listAuthKey: string) =>
      loadMemberDetails(token, listAuthKey, { dispatch, fetchMemberDetails, fetchFirstMembershipId, fetchExpirationMessage }),
  };
}

export function postLoginServices(store: AppStore, resetToShell: () => void): PostLoginServices {
  const dispatch: Dispatch = (action) => store.dispatch(action);
  return {
    dispatch,
    membershipProgram: store.getState().membershipReducer.membershipProgram === true,
    ...postLoginLoads(dispatch),
    resetToShell,
  };
}

function tenantSummaryLoader(dispatch: Dispatch) {
  return (deviceKey: string) => loadTenantSummary(deviceKey, { dispatch, fetchTenantSummary, hideLaunchScreen });
}

/**
 * The opening steps of the login screen that concern the device: the push token, then the
 * stored device keys or, lacking them, the screen's own registration.
 */
export async function settleDeviceOnOpening(store: AppStore, setLoader: (shown: boolean) => void): Promise<void> {
  const dispatch: Dispatch = (action) => store.dispatch(action);
  const loadTenant = tenantSummaryLoader(dispatch);
  const pushToken = await settlePushToken({
    dispatch,
    requestPermission: requestPushPermission,
    getToken: getPushToken,
    fcmTokenAlt: () => store.getState().userReducer.fcmTokenAlt ?? '',
    randomId: randomUuid,
    shareToken: (token) => mySingleton.getInstance().setfcmToken(token),
  });
  await restoreDeviceKeys(pushToken, {
    dispatch,
    readStoredKeys,
    loadTenantSummary: loadTenant,
    registerGuestDevice: (token) =>
      registerGuestDevice(token, {
        dispatch,
        setLoader,
        registrationBody: (given) =>
          deviceRegistrationBody({
            device: deviceFacts(),
            customer: { CUSTOMER_ID: CustomerConfig.CUSTOMER_ID, APP_NAME: AppConfig.APP_NAME },
            pushToken: given || store.getState().userReducer.fcmToken,
          }),
        register: registerDevice,
        writeStoredKeys,
        loadTenantSummary: loadTenant,
        recordError,
      }),
  });
}

/** The stored e-mail, deciphered, for the login field; the password is never put back. */
export async function storedLoginEmail(store: AppStore): Promise<string> {
  const stored = store.getState().userReducer.email;
  return stored ? decriptData(stored) : '';
}

/**
 * Asks the store of the platform for the latest version, then whether it is newer than this
 * one. Completes with the store address when an update is needed, else null; a failure of the
 * lookup is written to the console and counts as none.
 */
export async function findStoreUpdate(): Promise<string | null> {
  try {
    const latest = await getLatestVersion(platformStoreProvider());
    const need = await needUpdate(latest);
    return need.isNeeded ? need.storeUrl : null;
  } catch (error) {
    console.warn('[store version] lookup failed:', error instanceof Error ? error.message : 'unknown error');
    return null;
  }
}
