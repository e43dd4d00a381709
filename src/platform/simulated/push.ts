/**
 * The push service of the simulated device. It keeps the device's tags and its
 * subscription as the real service would (in IndexedDB when the device is persistent, so
 * they outlive a reload), and holds a tapped notification until the app has set its
 * handler. The permission prompt settles the subscription, as a phone's does: granted, the
 * device is subscribed; refused, the observers hear that it is not.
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
  | 'resetPushTags'
  | 'pushAppId'
  | 'setPushPermission'
  | 'pushPermission'
  | 'permissionRequests'
  | 'changeSubscription'
  | 'pushSubscribed'
>;

type SubscriptionChange = { wasSubscribed: boolean; isSubscribed: boolean };

const tagsKey = 'pushTags';
const subscribedKey = 'pushSubscribed';

/**
 * Memory holds the current state and storage follows it: a change is visible at once, and its
 * write runs behind it. Readers that need what an earlier page stored must await loaded first.
 */
function createPushKeeper(persistent: boolean) {
  const saved = persistent ? createIndexedDbStore('kivo-simulated-device-push') : undefined;
  let tags: PushTags = {};
  let subscribed = false;
  // Nobody waits for the write; a failure is only logged, and the state in memory stands. Without
  // a store the optional chain skips the whole expression, the catch included.
  const save = (key: string, value: string) => {
    saved?.set(key, value).catch((error: unknown) => {
      console.warn('Simulated push state not saved:', error);
    });
  };
  // This promise never rejects, since a failed read or unreadable text ends in a warning. The
  // methods awaiting it therefore go on with what memory holds. Without a store both reads give
  // undefined and the defaults stay.
  const loaded = Promise.all([
    saved?.get(tagsKey) ?? Promise.resolve(undefined),
    saved?.get(subscribedKey) ?? Promise.resolve(undefined),
  ])
    .then(([text, wasSubscribed]) => {
      // Tags set while the read was under way win over stored ones: stored { kivo: '1' } with '0'
      // already in memory gives '0'.
      if (text) tags = { ...(JSON.parse(text) as PushTags), ...tags };
      if (wasSubscribed !== undefined) subscribed = wasSubscribed === '1';
    })
    .catch((error: unknown) => console.warn('Simulated push state not loaded:', error));
  return {
    loaded,
    get tags() {
      return tags;
    },
    // Names not mentioned keep their values, and the whole merged set is written, not just the new
    // part.
    merge(more: PushTags) {
      tags = { ...tags, ...more };
      save(tagsKey, JSON.stringify(tags));
    },
    reset() {
      tags = {};
      save(tagsKey, JSON.stringify(tags));
    },
    get subscribed() {
      return subscribed;
    },
    set subscribed(now: boolean) {
      subscribed = now;
      save(subscribedKey, now ? '1' : '0');
    },
  };
}

export function createSimulatedPush(
  options: { persistent: boolean },
  feed: ChangeFeed,
): { push: PushService; controls: PushControls } {
  const kept = createPushKeeper(options.persistent);
  const sentTags: PushTags[] = [];
  const early: PushData[] = [];
  const subscriptionHandlers: ((change: SubscriptionChange) => void)[] = [];
  let openedHandler: ((data: PushData) => void) | undefined;
  let appId: string | undefined;
  let permission = true;
  let permissionRequests = 0;

  // The old state must be read before the assignment, or both halves of the change would be equal.
  // Handlers run over a copy of the list, so one that registers another does not lengthen the
  // running loop, and each gets its own change object.
  function changeSubscription(isSubscribed: boolean): void {
    const change = { wasSubscribed: kept.subscribed, isSubscribed };
    kept.subscribed = isSubscribed;
    feed.changed();
    for (const handler of [...subscriptionHandlers]) handler({ ...change });
  }

  const push: PushService = {
    isAvailable: () => true,
    setAppId(id) {
      appId = id;
    },
    onOpened(handler) {
      openedHandler = handler;
      // splice(0) empties the list as it takes it, so a handler set later does not receive the
      // same notifications again. The microtask delays delivery until the caller's current code
      // has finished.
      const waiting = early.splice(0);
      if (waiting.length > 0) queueMicrotask(() => waiting.forEach((data) => handler(data)));
    },
    async getTags() {
      // Without this wait, a call made early after a reload could answer before the stored tags
      // are in.
      await kept.loaded;
      return { ...kept.tags };
    },
    async sendTags(sent) {
      await kept.loaded;
      // The record gets its own copy, so it still shows what was sent if the caller changes the
      // object afterwards.
      sentTags.push({ ...sent });
      kept.merge(sent);
      // Sending { kivo: '0', cat_1: '1' } is recorded as "kivo=0 cat_1=1".
      feed.record(
        'push',
        Object.entries(sent)
          .map(([name, value]) => `${name}=${value}`)
          .join(' '),
      );
    },
    async requestPermission() {
      await kept.loaded;
      permissionRequests += 1;
      // The answer is taken once, after loading, so the record, the subscription and the returned
      // value agree.
      const granted = permission;
      feed.record('push', granted ? 'Permission granted' : 'Permission refused');
      // Granted to a device already subscribed changes nothing; refused always tells.
      if (!granted || !kept.subscribed) changeSubscription(granted);
      return granted;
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
        feed.record('push', `Notification opened ${JSON.stringify(copy)}`);
        // Until the app sets a handler the notification waits in the early list, and onOpened
        // hands it over.
        if (openedHandler) openedHandler(copy);
        else early.push(copy);
      },
      get pushTags() {
        return { ...kept.tags };
      },
      get sentTags() {
        return sentTags;
      },
      // Seeding goes past sentTags, which therefore lists only what the app itself sent. It is
      // synchronous, so pushTags shows the values right after the call.
      seedPushTags(seeded) {
        kept.merge(seeded);
        feed.changed();
      },
      resetPushTags() {
        kept.reset();
        feed.changed();
      },
      get pushAppId() {
        return appId;
      },
      // This only prepares the answer to the next requestPermission; the subscription stays as it
      // is until the app asks.
      setPushPermission(granted) {
        permission = granted;
        feed.changed();
      },
      get pushPermission() {
        return permission;
      },
      get permissionRequests() {
        return permissionRequests;
      },
      changeSubscription,
      get pushSubscribed() {
        return kept.subscribed;
      },
    },
  };
}
