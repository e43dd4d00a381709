/**
 * Push notifications on a phone through OneSignal's Cordova plug-in, which the Capacitor
 * shell loads on its own and exposes on the window once the Cordova layer is ready.
 *
 * The plug-in gets a time limit to appear: without one, every push call of a build that
 * lacks it would wait forever. A notification tapped before the app has set its handler
 * (the tap that started the app) is kept and handed over once the handler is set.
 */
import type {
  NotificationClickEvent,
  OneSignalPlugin,
  PushSubscriptionState,
} from 'onesignal-cordova-plugin';
import type { PushData, PushService } from '../types';
import { settleOnce, withTimeout } from './settle-once';

export const pushLoadTimeout = 10_000;

function loadedPlugin(): OneSignalPlugin | undefined {
  const page = window as Window & { OneSignal?: OneSignalPlugin };
  return page.plugins?.OneSignal ?? page.OneSignal;
}

function whenPluginLoaded(): Promise<OneSignalPlugin> {
  const present = loadedPlugin();
  if (present) return Promise.resolve(present);
  const loaded = settleOnce<OneSignalPlugin>();
  document.addEventListener(
    'deviceready',
    () => {
      const plugin = loadedPlugin();
      if (plugin) loaded.resolve(plugin);
      else loaded.reject(new Error('the push plug-in is not installed'));
    },
    { once: true },
  );
  return withTimeout(loaded, pushLoadTimeout, 'the push plug-in did not load');
}

function isSubscribed(state: PushSubscriptionState | undefined): boolean {
  return state?.optedIn === true;
}

function deliver(handler: (data: PushData) => void, data: PushData): void {
  try {
    handler(data);
  } catch (error) {
    console.error('Notification handler failed:', error);
  }
}

export function createDevicePush(): PushService {
  // Later calls chain on this, so that they run after the plug-in is initialised.
  let session: Promise<OneSignalPlugin> | undefined;
  const plugin = () => (session ??= whenPluginLoaded());
  let openedHandler: ((data: PushData) => void) | undefined;
  const early: PushData[] = [];

  function onClick(event: NotificationClickEvent): void {
    const data: PushData = { ...(event.notification?.additionalData as PushData | undefined) };
    if (openedHandler) deliver(openedHandler, data);
    else early.push(data);
  }

  return {
    isAvailable: () => true,
    setAppId(appId) {
      session = plugin().then((oneSignal) => {
        oneSignal.initialize(appId);
        oneSignal.Notifications.addEventListener('click', onClick);
        return oneSignal;
      });
      session.catch((error: unknown) => console.warn('No push service:', error));
    },
    onOpened(handler) {
      openedHandler = handler;
      const waiting = early.splice(0);
      // After the caller has finished setting up, as a tap arriving now would be.
      if (waiting.length > 0)
        queueMicrotask(() => waiting.forEach((data) => deliver(handler, data)));
    },
    async getTags() {
      return (await plugin()).User.getTags();
    },
    async sendTags(tags) {
      (await plugin()).User.addTags(tags);
    },
    async requestPermission() {
      return (await plugin()).Notifications.requestPermission(false);
    },
    onSubscriptionChange(handler) {
      plugin()
        .then((oneSignal) =>
          oneSignal.User.pushSubscription.addEventListener('change', ({ previous, current }) =>
            handler({ wasSubscribed: isSubscribed(previous), isSubscribed: isSubscribed(current) }),
          ),
        )
        .catch((error: unknown) => console.warn('Subscription not observed:', error));
    },
  };
}
