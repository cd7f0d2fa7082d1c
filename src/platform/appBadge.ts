// The number on the app's icon (the unread-notifications badge), through the local notifications
// package beside the push adapter.
import * as Notifications from 'expo-notifications';

/** Sets the icon's badge; a platform that refuses is logged and otherwise ignored. */
export async function setAppBadgeCount(count: number): Promise<void> {
  try {
    await Notifications.setBadgeCountAsync(count);
  } catch {
    console.warn('setAppBadgeCount: the platform refused the badge');
  }
}
