// While the login screen is up, a push message that arrives in the foreground is shown at once
// as a local notification.
import { useEffect } from 'react';
import { CustomerConfig } from '../../core/config';
import { getPlatform } from '../../platform/deviceInfo';
import {
  displayLocalNotification,
  onForegroundMessage,
  type LocalNotification,
  type PushMessage,
} from '../../platform/pushMessages';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The notification for a message: on iOS under the message id with the notification's title
 * and body; on Android on the app's channel with the data's `Title` and `Description`.
 */
export function foregroundNotification(message: PushMessage, platform: 'android' | 'ios'): LocalNotification {
  const common = {
    data: message.data,
    channelId: CustomerConfig.FCM_CHANNEL_ID,
    channelName: CustomerConfig.APP_NAME,
    vibrationMs: 300,
  };
  if (platform === 'ios') {
    return { ...common, id: message.messageId, title: text(message.title), body: text(message.body) };
  }
  return { ...common, title: text(message.data.Title), body: text(message.data.Description) };
}

/** Shows foreground push messages for as long as the calling screen is mounted. */
export function useForegroundPushDisplay(): void {
  useEffect(
    () =>
      onForegroundMessage((message) => {
        displayLocalNotification(foregroundNotification(message, getPlatform())).catch(() =>
          console.warn('[push] the notification could not be shown'),
        );
      }),
    [],
  );
}
