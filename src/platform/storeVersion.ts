// The app-store version lookup on the phone: the latest version of this app in the store of
// the platform, whether the installed one is older, and the store page to open for the update.
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { isNewerVersion, type StoreProvider, type UpdateNeed } from './storeVersionRules';

export * from './storeVersionRules';

/** The store the platform installs from. */
export function platformStoreProvider(): StoreProvider {
  return Platform.OS === 'android' ? 'playStore' : 'appStore';
}

function appId(): string {
  const id = Application.applicationId;
  if (!id) throw new Error('the app has no application id to look up');
  return id;
}

function storeUrl(provider: StoreProvider, id: string, trackUrl?: string): string {
  if (provider === 'appStore') return trackUrl || `https://apps.apple.com/app/id${id}`;
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}`;
}

// The last answer of the store, so that the question whether an update is needed
// gives the same store address as the lookup that found the version.
let lastLookup: { provider: StoreProvider; version: string; url: string } | undefined;

async function lookUpAppStore(id: string): Promise<{ version: string; url: string }> {
  const reply = await fetch(`https://itunes.apple.com/lookup?bundleId=${encodeURIComponent(id)}&date=${Date.now()}`);
  const json = (await reply.json()) as { results?: { version?: unknown; trackViewUrl?: unknown }[] };
  const first = json.results?.[0];
  if (!first || typeof first.version !== 'string') throw new Error('the App Store does not list this app');
  return {
    version: first.version,
    url: storeUrl('appStore', id, typeof first.trackViewUrl === 'string' ? first.trackViewUrl : undefined),
  };
}

async function lookUpPlayStore(id: string): Promise<{ version: string; url: string }> {
  const url = storeUrl('playStore', id);
  const reply = await fetch(`${url}&hl=en`);
  const page = await reply.text();
  // The listing carries the current version in its embedded data as [[["1.2.3"]]].
  const match = /\[\[\["(\d+(?:\.\d+)+)"\]\]/.exec(page);
  if (!match) throw new Error('the Play Store listing names no version');
  return { version: match[1], url };
}

/** The latest version in the given store; rejects when the store cannot be asked. */
export async function getLatestVersion(provider: StoreProvider = platformStoreProvider()): Promise<string> {
  const id = appId();
  const found = provider === 'appStore' ? await lookUpAppStore(id) : await lookUpPlayStore(id);
  lastLookup = { provider, version: found.version, url: found.url };
  return found.version;
}

/** Whether the installed version is older than `latestVersion`, and where the update is. */
export async function needUpdate(latestVersion: string): Promise<UpdateNeed> {
  const currentVersion = Application.nativeApplicationVersion ?? '';
  const provider = lastLookup?.provider ?? platformStoreProvider();
  const url = lastLookup && lastLookup.version === latestVersion ? lastLookup.url : storeUrl(provider, appId());
  return {
    isNeeded: isNewerVersion(latestVersion, currentVersion),
    storeUrl: url,
    currentVersion,
    latestVersion,
  };
}
