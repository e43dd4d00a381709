/**
 * The push service of the simulated device. It keeps the device's tags as the real service
 * would (in IndexedDB when the device is persistent, so they outlive a reload), and holds
 * a tapped notification until the app has set its handler.
 */
import { createIndexedDbStore } from '../browser';
import type { PushData, PushService, PushTags } from '../types';
import type { SimulatedDeviceControls } from './controls';
import { copyOf, type ChangeFeed } from './feed';

type PushControls = Pick<
  SimulatedDeviceControls,
  | 'openNotification'
  | 'pushTags'
  | 'sentTags'
  | 'seedPushTags'
  | 'pushAppId'
  | 'setPushPermission'
  | 'permissionRequests'
  | 'changeSubscription'
>;

const tagsKey = 'pushTags';

function createTagKeeper(persistent: boolean) {
  const saved = persistent ? createIndexedDbStore('kivo-simulated-device-push') : undefined;
  let tags: PushTags = {};
  const loaded = (saved?.get(tagsKey) ?? Promise.resolve(undefined))
    .then((text) => {
      if (text) tags = { ...(JSON.parse(text) as PushTags), ...tags };
    })
    .catch((error: unknown) => console.warn('Simulated push tags not loaded:', error));
  return {
    loaded,
    get tags() {
      return tags;
    },
    merge(more: PushTags) {
      tags = { ...tags, ...more };
      saved?.set(tagsKey, JSON.stringify(tags)).catch((error: unknown) => {
        console.warn('Simulated push tags not saved:', error);
      });
    },
  };
}

export function createSimulatedPush(
  options: { persistent: boolean },
  feed: ChangeFeed,
): { push: PushService; controls: PushControls } {
  const tags = createTagKeeper(options.persistent);
  const sentTags: PushTags[] = [];
  const early: PushData[] = [];
  const subscriptionHandlers: ((change: {
    wasSubscribed: boolean;
    isSubscribed: boolean;
  }) => void)[] = [];
  let openedHandler: ((data: PushData) => void) | undefined;
  let appId: string | undefined;
  let permission = true;
  let permissionRequests = 0;
  let subscribed = false;

  const push: PushService = {
    setAppId(id) {
      appId = id;
    },
    onOpened(handler) {
      openedHandler = handler;
      const waiting = early.splice(0);
      if (waiting.length > 0) queueMicrotask(() => waiting.forEach((data) => handler(data)));
    },
    async getTags() {
      await tags.loaded;
      return { ...tags.tags };
    },
    async sendTags(sent) {
      await tags.loaded;
      sentTags.push({ ...sent });
      tags.merge(sent);
      feed.changed();
    },
    async requestPermission() {
      permissionRequests += 1;
      return permission;
    },
    onSubscriptionChange(handler) {
      subscriptionHandlers.push(handler);
    },
  };

  return {
    push,
    controls: {
      openNotification(data) {
        const copy = copyOf(data);
        if (openedHandler) openedHandler(copy);
        else early.push(copy);
      },
      get pushTags() {
        return { ...tags.tags };
      },
      get sentTags() {
        return sentTags;
      },
      seedPushTags(seeded) {
        tags.merge(seeded);
      },
      get pushAppId() {
        return appId;
      },
      setPushPermission(granted) {
        permission = granted;
      },
      get permissionRequests() {
        return permissionRequests;
      },
      changeSubscription(isSubscribed) {
        const change = { wasSubscribed: subscribed, isSubscribed };
        subscribed = isSubscribed;
        for (const handler of [...subscriptionHandlers]) handler({ ...change });
      },
    },
  };
}
