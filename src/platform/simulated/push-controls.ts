/**
 * The push part of the device panel: the tags the push service holds for the device (and
 * a way to forget them, so the next start is a first run), the answer to the notification
 * permission, the subscription, and tapping a notification with additional data.
 */
import type { SimulatedDeviceControls } from './controls';
import { button, element, section, type PanelPart } from './panel-elements';

/** Notifications the panel offers ready-made: the content pack's news, and one without. */
export const notificationPresets: { label: string; data: Record<string, unknown> }[] = [
  { label: 'News 1001 (KIVO)', data: { news_id: 1001 } },
  { label: 'News 1004 (KIVO)', data: { news_id: '1004' } },
  { label: 'News 2003 (TEVRA)', data: { news_id: 2003 } },
  { label: 'No news id', data: { campagna: 'saldi' } },
];

/** Additional data as typed: a JSON object, or a bare news id. */
export function parseNotificationData(typed: string): Record<string, unknown> | undefined {
  const text = typed.trim();
  if (text === '') return undefined;
  // Digits are tested before JSON because "1001" is valid JSON too: it would parse to a bare
  // number, which the object check below turns down. Here it becomes { news_id: 1001 }, with a
  // number as the id.
  if (/^\d+$/.test(text)) return { news_id: Number(text) };
  try {
    const value: unknown = JSON.parse(text);
    // The first test drops null, whose typeof is also 'object'. Arrays need their own test for the
    // same reason, so "[1]" yields undefined.
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    // Text that is no JSON, such as "news", ends like the other unusable input, so the caller has
    // one case to handle.
    return undefined;
  }
}

export function createPushControls(device: SimulatedDeviceControls): PanelPart {
  const tags = element('p', { className: 'simdev-note simdev-tags' });
  tags.setAttribute('aria-label', 'Push tags');
  const permission = element('select', { className: 'simdev-input' });
  permission.setAttribute('aria-label', 'Notification permission');
  permission.append(
    element('option', { value: 'granted', textContent: 'Permission: grant' }),
    element('option', { value: 'refused', textContent: 'Permission: refuse' }),
  );
  permission.addEventListener('change', () =>
    device.setPushPermission(permission.value === 'granted'),
  );
  const subscription = button('', () => device.changeSubscription(!device.pushSubscribed));
  const data = element('input', { className: 'simdev-input', placeholder: '{"news_id": 1001}' });
  data.setAttribute('aria-label', 'Additional data');
  const note = element('p', { className: 'simdev-note' });

  function open(sent: Record<string, unknown> | undefined): void {
    if (!sent) {
      note.textContent = 'Type a news id or a JSON object.';
      return;
    }
    device.openNotification(sent);
    note.textContent = `Opened ${JSON.stringify(sent)}`;
  }

  const group = section(
    'Push notifications',
    tags,
    element(
      'div',
      { className: 'simdev-row' },
      button('Reset tags', () => device.resetPushTags(), 'simdev-secondary'),
      subscription,
    ),
    permission,
    element(
      'div',
      { className: 'simdev-row' },
      data,
      button('Open notification', () => open(parseNotificationData(data.value))),
    ),
    element(
      'div',
      { className: 'simdev-chips' },
      ...notificationPresets.map((preset) =>
        button(preset.label, () => open(preset.data), 'simdev-chip'),
      ),
    ),
    note,
  );

  return {
    section: group,
    render() {
      const held = Object.entries(device.pushTags);
      tags.textContent =
        held.length > 0 ? held.map(([name, value]) => `${name}: ${value}`).join(', ') : 'No tags.';
      permission.value = device.pushPermission ? 'granted' : 'refused';
      subscription.textContent = device.pushSubscribed ? 'Unsubscribe' : 'Subscribe';
      subscription.setAttribute('aria-pressed', String(device.pushSubscribed));
    },
  };
}
