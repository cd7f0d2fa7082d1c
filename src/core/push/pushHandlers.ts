// The push hook-up that a screen runs when it mounts: the notification channel, the tap handler
// of the local-notification service, and the display of messages that arrive in the foreground.
import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { CustomerConfig } from '../config';
import { getPlatform, type DevicePlatform } from '../../platform/deviceInfo';
import {
  configureLocalNotifications,
  createChannel,
  displayLocalNotification,
  onForegroundMessage,
  type NotificationEvent,
  type PushMessage,
} from '../../platform/pushMessages';
import type { RootState } from '../../store';
import { openRoute, type Opener } from '../navigation';
import { routeNotificationTap, TAP_DELAY_MS, type RouterCopy } from './notificationRouter';

export interface PushHandlerOptions {
  /** How long after a tap outside the foreground the router runs. */
  tapDelayMs: number;
  /** Opens the screen of a tapped notification, given the notification's data. */
  route: (data: Record<string, unknown> | null | undefined) => void;
  /**
   * A tap that brought the app to the front and that the screen's own opened-app handler
   * routes: `route` leaves it, so that one tap opens one screen.
   */
  openedElsewhere?: (data: Record<string, unknown> | null | undefined) => boolean;
  channelName: string;
  channelDescription?: string;
  /** The channel name posted with each notification. */
  postChannelName?: string;
}

const VIBRATION_MS = 300;

// Several mounted screens subscribe at once; each message is posted only once.
const POSTED_KEEP = 50;
const postedIds: string[] = [];
function firstTimeSeen(message: PushMessage): boolean {
  if (postedIds.includes(message.messageId)) return false;
  postedIds.push(message.messageId);
  if (postedIds.length > POSTED_KEEP) postedIds.shift();
  return true;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The local notification of a foreground message; a message without texts is not shown. On iOS
 * it is a request under the message's id; elsewhere a notification on the app's channel whose
 * body is followed by one blank.
 */
function notificationOfMessage(message: PushMessage, channelName: string | undefined, platform: DevicePlatform) {
  if (message.title == null && message.body == null) return null;
  const common = {
    title: text(message.title),
    data: message.data ?? {},
    channelId: CustomerConfig.FCM_CHANNEL_ID,
    channelName: channelName ?? '',
  };
  if (platform === 'ios') return { ...common, id: message.messageId, body: text(message.body) };
  return { ...common, body: `${text(message.body)} `, vibrationMs: VIBRATION_MS };
}

/**
 * The tap handler: taps only, at once in the foreground, else after the delay unless
 * `openedElsewhere` takes the tap; never throws.
 */
function tapHandler(
  tapDelayMs: number,
  router: PushHandlerOptions['route'],
  openedElsewhere?: PushHandlerOptions['openedElsewhere'],
) {
  const route = (event: NotificationEvent) => {
    try {
      router(event.data);
    } catch (error) {
      console.log('Opening a tapped notification failed:', (error as Error)?.message ?? error);
    }
  };
  return (event: NotificationEvent) => {
    try {
      if (event.userInteraction) {
        if (event.foreground) route(event);
        else if (!openedElsewhere?.(event.data)) setTimeout(() => route(event), tapDelayMs);
      }
    } catch (error) {
      console.log('Handling a notification failed:', (error as Error)?.message ?? error);
    } finally {
      try {
        event.finish();
      } catch {
        // nothing more to do
      }
    }
  };
}

/**
 * Sets up the channel, makes `route` the app's tap handler (the screen that installs last
 * wins) and shows foreground messages as local notifications. Returns the end of the
 * foreground subscription, for when the screen unmounts.
 */
export function installPushHandlers(options: PushHandlerOptions): () => void {
  createChannel({ id: CustomerConfig.FCM_CHANNEL_ID, name: options.channelName, description: options.channelDescription })
    .then((created) => {
      // Only a platform with channels has a result to write.
      if (created !== undefined)
        console.log(`Notification channel ${CustomerConfig.FCM_CHANNEL_ID}: ${created ? 'created' : 'not created'}`);
    })
    .catch((error: unknown) => console.log('Notification channel failed:', (error as Error)?.message ?? error));

  configureLocalNotifications({ onNotification: tapHandler(options.tapDelayMs, options.route, options.openedElsewhere) });

  return onForegroundMessage((message) => {
    const notification = notificationOfMessage(message, options.postChannelName, getPlatform());
    if (!notification || !firstTimeSeen(message)) return;
    displayLocalNotification(notification).catch((error: unknown) =>
      console.log('Showing a push message failed:', (error as Error)?.message ?? error),
    );
  });
}

export interface PushHookOptions {
  copy: RouterCopy;
  /** The installing screen's navigation. */
  navigation: Opener;
  /** The installing screen's route name (the location list names itself in its inbox row). */
  ownRouteName?: string;
  channelName?: string;
  channelDescription?: string;
  postChannelName?: string;
  openedElsewhere?: PushHandlerOptions['openedElsewhere'];
}

/** Runs `installPushHandlers` once when the calling screen mounts, with its copy of the router. */
export function usePushHandlers(options: PushHookOptions): void {
  const store = useStore<RootState>();
  const latest = useRef(options);
  latest.current = options;

  useEffect(() => {
    const { copy } = latest.current;
    const route = (data: Record<string, unknown> | null | undefined) =>
      routeNotificationTap(
        {
          copy,
          navigate: (target) => openRoute(latest.current.navigation, target),
          dispatch: store.dispatch,
          context: () => {
            const state = store.getState();
            return {
              isSkip: state.userReducer.isSkip,
              optionalMenu: state.userReducer.optionalMenu,
              screenName: state.passportReducer.screenName,
              ownRouteName: latest.current.ownRouteName,
            };
          },
        },
        { data },
      );
    return installPushHandlers({
      tapDelayMs: TAP_DELAY_MS[copy],
      route,
      channelName: latest.current.channelName ?? CustomerConfig.APP_NAME,
      channelDescription: latest.current.channelDescription,
      postChannelName: latest.current.postChannelName ?? (copy === 'hub' ? undefined : CustomerConfig.APP_NAME),
      openedElsewhere: (data) => latest.current.openedElsewhere?.(data) === true,
    });
  }, [store]);
}
