// The one opener of addresses (web pages, dialling, mail, maps) and of the app's system settings.
// Features call this, never the platform's opener, so every address passes the same check.
import { Linking, Platform } from 'react-native';

import { checkAddress } from './openUrlRules';

export * from './openUrlRules';

/**
 * Opens an address with the system (the browser or the app registered for it). Addresses
 * outside the allowed schemes are logged and ignored. Resolves true when the system took it.
 */
export async function openAddress(value: unknown): Promise<boolean> {
  const check = checkAddress(value);
  if (!check.ok) {
    console.warn(`openAddress: not opened (${check.reason})`);
    return false;
  }
  try {
    await Linking.openURL(check.address);
    return true;
  } catch {
    console.warn(`openAddress: the system could not open a ${check.scheme} address`);
    return false;
  }
}

/** Opens the app's page of the system settings; rejects when it cannot be opened. */
export async function openAppSettings(): Promise<void> {
  if (Platform.OS === 'ios') {
    await Linking.openURL('app-settings:');
    return;
  }
  await Linking.openSettings();
}
