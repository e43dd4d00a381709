/*
 * Drives the control panel through its real buttons and checks both directions: that a click
 * reaches the app's side of the simulated device, and that a change on the device shows in the
 * panel. Each test mounts a fresh device and panel and searches only inside that panel's root.
 * Clicks act on the device at once, but the panel redraws from a queued notice, so a test awaits
 * `settle` before it looks at anything drawn after mounting.
 */
import { describe, expect, it } from 'vitest';
import type { NfcTag } from '../types';
import { createSimulatedDevice } from './device';
import { mountPanel } from './panel';

/**
 * A timer callback runs after the pending microtasks, so the feed's queued notice has been sent
 * and the panel redrawn by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Matches the `aria-label` first and falls back to the trimmed text, so the icon-only toggle is
 * found by its label. Throwing on no match is what the iPhone test relies on.
 */
function buttonNamed(root: HTMLElement, name: string): HTMLButtonElement {
  const found = [...root.querySelectorAll('button')].find(
    (button) => (button.getAttribute('aria-label') ?? button.textContent?.trim()) === name,
  );
  if (!found) throw new Error(`no button ${name}`);
  return found;
}

/**
 * The panel appends itself to `document.body` and is not removed between tests, so queries go
 * through the returned `root` and not through `document`.
 */
function mounted(options: { android?: boolean } = {}) {
  const device = createSimulatedDevice(options);
  const panel = mountPanel(device.controls);
  return { ...device, panel, root: panel.root };
}

describe('device panel', () => {
  it('opens from its round button and presses the back key and the network switch', async () => {
    const { platform, root } = mounted();
    const events: string[] = [];
    platform.lifecycle.onBackButton(() => events.push('back'));
    platform.lifecycle.onOffline(() => events.push('offline'));

    const toggle = buttonNamed(root, 'Simulated device');
    toggle.click();
    expect(toggle.getAttribute('aria-expanded')).toBe('true');
    buttonNamed(root, '◁ Back').click();
    buttonNamed(root, 'Go offline').click();
    // Both events have already been raised; the wait is for the network button, whose label
    // changes from “Go offline” to “Go online” only in the redraw.
    await settle();
    expect(events).toEqual(['back', 'offline']);
    expect(buttonNamed(root, 'Go online').getAttribute('aria-pressed')).toBe('true');
  });

  it('taps a tag with the typed reference or a preset', async () => {
    const { platform, controls, root } = mounted();
    const read: string[] = [];
    const onTag = (tag: NfcTag) =>
      read.push(String.fromCharCode(...(tag.records[0]?.payload ?? [])));
    void platform.nfc.addMimeTypeListener('text/zp', onTag);
    controls.presets = ['tevra-3'];
    // The button for `tevra-3` exists only once the panel has redrawn with the new presets.
    await settle();

    root.querySelector<HTMLInputElement>('input[aria-label="Tag content"]')!.value = 'kivo-12';
    buttonNamed(root, 'Tap NFC tag').click();
    buttonNamed(root, 'tevra-3').click();
    // The record kind is left at its first option, the app record, so both taps reach the listener
    // for `text/zp`. Delivery happens during the click, so no wait is needed.
    expect(read).toEqual(['kivo-12', 'tevra-3']);
  });

  it('scans a ready-made QR text into the waiting scan', async () => {
    const { platform, controls, root } = mounted();
    controls.qrPresets = ['KV-QR-101'];
    await settle();
    const scan = platform.scanner.scan({} as Parameters<typeof platform.scanner.scan>[0]);
    buttonNamed(root, 'KV-QR-101').click();
    expect(await scan).toEqual({ cancelled: false, text: 'KV-QR-101' });
  });

  it('shows a waiting confirm with its two buttons and answers it', async () => {
    const { platform, root } = mounted();
    const answer = platform.dialogs.confirm('Delete?', 'Confirm delete', ['Ok', 'Cancel']);
    // The redraw adds the dialog card and also opens the panel, which nobody has clicked open
    // here.
    await settle();
    const panel = root.querySelector<HTMLElement>('.simdev-panel')!;
    const dialogs = root.querySelector<HTMLElement>('.simdev-dialogs')!;
    expect(panel.hidden).toBe(false);
    expect(dialogs.textContent).toContain('Delete?');
    buttonNamed(root, 'Cancel').click();
    // “Cancel” is the second label, and the second button answers 2.
    expect(await answer).toBe(2);
    await settle();
    expect(dialogs.textContent).toBe('');
  });

  it('covers the page once the app has exited, with a way to restart', async () => {
    const { platform, root } = mounted();
    const overlay = root.querySelector<HTMLElement>('.simdev-exit')!;
    expect(overlay.hidden).toBe(true);
    platform.dialogs.exitApp();
    await settle();
    expect(overlay.hidden).toBe(false);
    expect(buttonNamed(root, 'Restart')).toBeDefined();
  });

  it('offers no back key on an iPhone, which has none', () => {
    const { root } = mounted({ android: false });
    expect(() => buttonNamed(root, '◁ Back')).toThrow();
  });

  it('writes each tag read and what the app made of it in its log, newest first', async () => {
    const { platform, controls, root } = mounted();
    void platform.nfc.addMimeTypeListener('text/zp', () =>
      platform.entryOutcomes?.report('tag', 'Tag “kivo-999”: no kitchen for this tag'),
    );
    controls.tapTag('kivo-999');
    platform.entryOutcomes?.report('qr', 'QR code: scan cancelled');
    await settle();
    const lines = [...root.querySelectorAll('.simdev-log li')].map((line) => line.textContent);
    // The label and the text are adjacent nodes, so `textContent` joins them without a space. The
    // tag is logged before it is delivered to the app, which puts its line below the result it led
    // to.
    expect(lines).toEqual([
      'ResultQR code: scan cancelled',
      'ResultTag “kivo-999”: no kitchen for this tag',
      'Tagkivo-999',
    ]);
  });

  it.each([
    [{ android: true }, 'NFC_DISABLED', 'kivo-1: not read, NFC is not on'],
    [{ android: false }, 'NFC_OK', 'kivo-1: not read, no NFC scan started in the app'],
  ] as const)('logs a tag the phone does not read (%j, %s)', async (options, state, line) => {
    const { controls, root } = mounted(options);
    // In the iPhone case NFC is on and only the missing session stops the read, so each row
    // reaches a different refusal in `tapTag`.
    controls.setNfcState(state);
    expect(controls.tapTag('kivo-1')).toBe(false);
    await settle();
    expect(root.querySelector('.simdev-log li')?.textContent).toBe(`Tag${line}`);
  });
});
