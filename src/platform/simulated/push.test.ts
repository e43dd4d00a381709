/*
 * Checks the simulated push service through the two sides a device offers: the platform the app
 * uses and the controls a tester uses. The first group covers the permission prompt's effect on
 * the subscription and the forgetting of tags. The second covers the parsing of typed notification
 * data, then drives a mounted panel with real clicks and events. Each test that needs a device
 * creates its own, so no state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { createSimulatedDevice } from './device';
import { mountPanel } from './panel';
import { parseNotificationData } from './push-controls';

/**
 * A zero timer fires after the promise callbacks already queued, so awaiting this lets pending
 * work finish before the page is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the simulated push service', () => {
  // The four rows are every pairing of starting subscription and answer. Only a grant to a device
  // already subscribed is silent; a refusal is heard even when nothing changes, as in the last
  // row.
  it.each([
    { subscribed: false, granted: true, heard: [{ wasSubscribed: false, isSubscribed: true }] },
    { subscribed: true, granted: true, heard: [] },
    { subscribed: true, granted: false, heard: [{ wasSubscribed: true, isSubscribed: false }] },
    { subscribed: false, granted: false, heard: [{ wasSubscribed: false, isSubscribed: false }] },
  ])(
    'a permission granted: $granted to a device subscribed: $subscribed tells its observers $heard',
    async ({ subscribed, granted, heard }) => {
      const { platform, controls } = createSimulatedDevice();
      controls.changeSubscription(subscribed);
      controls.setPushPermission(granted);
      const changes: unknown[] = [];
      // The observer joins after the starting state is set, because changeSubscription tells
      // observers too and would add an extra entry to the list.
      platform.push.onSubscriptionChange((change) => changes.push(change));
      expect(await platform.push.requestPermission()).toBe(granted);
      expect(changes).toEqual(heard);
      expect(controls.pushSubscribed).toBe(granted);
    },
  );

  it('forgets its tags on reset, so the next start is a first run', async () => {
    const { platform, controls } = createSimulatedDevice();
    controls.seedPushTags({ notifiche: '0', cat_1: '1' });
    controls.resetPushTags();
    // The tags are read both ways: through the app's call, which waits for loading, and through
    // the control, which answers at once.
    expect(await platform.push.getTags()).toEqual({});
    expect(controls.pushTags).toEqual({});
  });
});

describe('the panel’s push controls', () => {
  it.each<[string, Record<string, unknown> | undefined]>([
    ['1001', { news_id: 1001 }],
    [' {"news_id": "2003", "x": 1} ', { news_id: '2003', x: 1 }],
    ['[1]', undefined],
    ['news', undefined],
    ['', undefined],
  ])('reads “%s” as %j', (typed, data) => {
    expect(parseNotificationData(typed)).toEqual(data);
  });

  it('shows the held tags, resets them, answers the permission and opens a notification', async () => {
    const { platform, controls } = createSimulatedDevice();
    const panel = mountPanel(controls);
    const opened: unknown[] = [];
    // With the handler set before any click, openNotification calls it directly, so the list can
    // be compared without waiting.
    platform.push.onOpened((data) => opened.push(data));
    controls.seedPushTags({ kivo: '0' });
    await settle();
    const tags = panel.root.querySelector('[aria-label="Push tags"]')!;
    expect(tags.textContent).toBe('kivo: 0');

    const buttons = Array.from(panel.root.querySelectorAll('button'));
    // The text is compared at each call, because the subscription button gets its label from
    // rendering. The list of buttons is taken once, which relies on the panel keeping the same
    // elements.
    const named = (name: string) => buttons.find((b) => b.textContent === name)!;
    named('Reset tags').click();
    await settle();
    expect(tags.textContent).toBe('No tags.');

    const permission = panel.root.querySelector<HTMLSelectElement>(
      '[aria-label="Notification permission"]',
    )!;
    permission.value = 'refused';
    // A value set by script fires no change event, so the test sends one itself.
    permission.dispatchEvent(new Event('change'));
    expect(controls.pushPermission).toBe(false);

    named('Subscribe').click();
    expect(controls.pushSubscribed).toBe(true);

    panel.root.querySelector<HTMLInputElement>('[aria-label="Additional data"]')!.value = '1004';
    named('Open notification').click();
    named('News 2003 (TEVRA)').click();
    // The typed "1004" arrives as a number, and the order follows the clicks.
    expect(opened).toEqual([{ news_id: 1004 }, { news_id: 2003 }]);
    panel.remove();
  });
});
