// The start-up chain wired to the app's own services, store and root navigator.
import { AppConfig, CustomerConfig } from '../../core/config';
import { decryptPersonalInfo } from '../../core/cipher';
import { mySingleton } from '../../core/context';
import { readStoredText, setAppLanguage, writeStoredText } from '../../core/deviceStorage';
import { recordError } from '../../platform/crashReporting';
import { getModel, getOsVersion, getPlatform } from '../../platform/deviceInfo';
import { getPushToken, requestPushPermission } from '../../platform/push';
import { isConnected } from '../../platform/reachability';
import { randomUuid } from '../../platform/uuid';
import type { AppDispatch } from '../../store';
import type { UserState } from '../../store/slices/userReducer';
import { changeLanguage, loadLanguage } from '../../texts';
import { startupApi } from './startupApi';
import type { RestoredUser, StartRoute, StartupDeps } from './startupChain';

/** The values the chain decides by, copied from the user slice as restored. */
export function restoredUser(user: UserState): RestoredUser {
  // A user without a language list gets no LanguageList key at all, while a stored empty list is
  // passed on as []. The chain tells the two apart: no list can lead to the language choice, []
  // opens the shell.
  return {
    fcmTokenAlt: user.fcmTokenAlt,
    ...(user.LanguageList !== undefined ? { LanguageList: user.LanguageList } : {}),
    isLogin: user.isLogin,
    email: user.email,
    pwd: user.pwd,
    socialLoginData: user.socialLoginData,
  };
}

/**
 * The device and customer values are read once, at this call, and stay fixed in the returned
 * object. The context is the shared instance, so what the chain sets there is seen by other code
 * that asks for it.
 */
export function appStartupDeps(dispatch: AppDispatch, resetTo: (route: StartRoute) => void): StartupDeps {
  return {
    api: startupApi,
    isConnected,
    push: { requestPermission: requestPushPermission, getToken: getPushToken },
    randomUuid,
    storage: { read: readStoredText, write: writeStoredText },
    device: {
      DeviceType: getPlatform(),
      OSVersion: getOsVersion(),
      ModelNumber: getModel(),
      AppVersion: AppConfig.VERSION_CODE_NUMBER,
    },
    customer: {
      CUSTOMER_ID: CustomerConfig.CUSTOMER_ID,
      APP_NAME: CustomerConfig.APP_NAME,
      MENU_CARDS_LABELS: CustomerConfig.MENU_CARDS_LABELS,
    },
    context: mySingleton.getInstance(),
    changeLanguage,
    loadLanguage,
    // `void` drops the call's result, so the chain goes on without waiting for the language to be
    // saved.
    setAppLanguage: (code) => void setAppLanguage(code),
    decryptPersonalInfo,
    // The chain gets nothing back from a dispatch; what it needs to know has to come from the
    // replies themselves.
    dispatch: (action) => void dispatch(action),
    resetTo,
    reportError: (error, context) => recordError(error, context),
    // Operation and outcome only: never a token, a body or a cipher text.
    log: (...parts) => console.warn('[start-up]', ...parts),
  };
}
