/**
 * The control panel of the simulated device, for people trying the app at a desk: a slim
 * tab at the bottom of the left edge opens a panel with the phone's keys, its network, NFC
 * tags, the camera scanner, open dialogs and a log of what the app did. Toasts show as on
 * a phone, and a closed app covers the page until it is restarted.
 */
import { mimeRecord, rawRecord, smartPosterRecord, textRecord, uriRecord } from '../ndef';
import type { NfcState } from '../types';
import type { Activity, PositionBehaviour, SimulatedDeviceControls } from './controls';
import { createPushControls } from './push-controls';
import './panel.css';

const toastDuration = 2000;
// Each tag writes two lines, what was read and what became of it.
const logLength = 12;

const nfcStateLabels: Record<NfcState, string> = {
  NFC_OK: 'NFC on',
  NFC_DISABLED: 'NFC switched off',
  NO_NFC: 'No NFC',
};

const activityLabels: Record<Activity['kind'], string> = {
  toast: 'Toast',
  alert: 'Alert',
  confirm: 'Confirm',
  share: 'Share',
  browser: 'Browser',
  launcher: 'App',
  tag: 'Tag',
  push: 'Push',
  result: 'Result',
};

type TagKind = 'app' | 'text' | 'uri' | 'smart-poster' | 'raw';

const positionLabels: Record<PositionBehaviour, string> = {
  given: 'Give the position',
  refused: 'Refuse the permission',
  failed: 'Fail (no fix)',
  silent: 'Never answer',
};

const deviceIcon =
  '<svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">' +
  '<rect x="6.5" y="2.5" width="11" height="19" rx="2.5"/><path d="M10.5 18.5h3"/></svg>';

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  properties: Partial<HTMLElementTagNameMap[K]> & { className?: string } = {},
  ...children: (Node | string)[]
): HTMLElementTagNameMap[K] {
  const made = Object.assign(document.createElement(tag), properties);
  made.append(...children);
  return made;
}

function button(label: string, onClick: () => void, className = ''): HTMLButtonElement {
  const made = element('button', { type: 'button', textContent: label, className });
  made.addEventListener('click', onClick);
  return made;
}

function section(title: string, ...children: (Node | string)[]): HTMLElement {
  return element(
    'section',
    { className: 'simdev-group' },
    element('h2', { textContent: title }),
    ...children,
  );
}

function recordFor(kind: TagKind, text: string) {
  if (kind === 'text') return textRecord(text, 'en');
  if (kind === 'uri') return uriRecord(text);
  if (kind === 'smart-poster') return smartPosterRecord(text);
  if (kind === 'raw') return rawRecord(text);
  return mimeRecord(text);
}

export interface MountedPanel {
  root: HTMLElement;
  render(): void;
  remove(): void;
}

export function mountPanel(device: SimulatedDeviceControls): MountedPanel {
  const phone = device.android ? 'Android' : 'iPhone';

  const toggle = element('button', {
    type: 'button',
    className: 'simdev-toggle',
    title: 'Simulated device',
    innerHTML: deviceIcon,
  });
  toggle.setAttribute('aria-label', 'Simulated device');
  toggle.setAttribute('aria-expanded', 'false');
  toggle.setAttribute('aria-controls', 'simdev-panel');
  const badge = element('span', { className: 'simdev-badge', hidden: true });
  toggle.append(badge);

  // Keys and network
  const backKey = button('◁ Back', () => device.pressBack());
  const network = button('', () => (device.online ? device.goOffline() : device.goOnline()));

  // NFC
  const nfcState = element('select', { className: 'simdev-input' });
  nfcState.setAttribute('aria-label', 'NFC state');
  for (const [value, label] of Object.entries(nfcStateLabels)) {
    nfcState.append(element('option', { value, textContent: label }));
  }
  nfcState.addEventListener('change', () => device.setNfcState(nfcState.value as NfcState));
  const tagText = element('input', { className: 'simdev-input', placeholder: 'kivo-12' });
  tagText.setAttribute('aria-label', 'Tag content');
  const tagKind = element('select', { className: 'simdev-input' });
  tagKind.setAttribute('aria-label', 'Record kind');
  tagKind.append(
    element('option', { value: 'app', textContent: 'App record (text/zp)' }),
    element('option', { value: 'text', textContent: 'Text record' }),
    element('option', { value: 'uri', textContent: 'URI record' }),
    element('option', { value: 'smart-poster', textContent: 'Smart Poster' }),
    element('option', { value: 'raw', textContent: 'Raw bytes' }),
  );
  const tagNote = element('p', { className: 'simdev-note' });
  const sessionNote = element('p', { className: 'simdev-note' });
  const presetList = element('div', { className: 'simdev-chips' });
  function tapTag(text: string): void {
    if (text.trim() === '') return;
    const read = device.tapTag(recordFor(tagKind.value as TagKind, text.trim()));
    tagNote.textContent = read ? `Read “${text.trim()}”` : notReadReason();
  }
  function notReadReason(): string {
    if (device.nfcState !== 'NFC_OK') return 'Not read: NFC is not on.';
    if (!device.android && !device.nfcSessionOpen)
      return 'Not read: start the NFC scan in the app first.';
    return 'Not read: the app is not listening.';
  }

  // Scanner
  const qrText = element('input', {
    className: 'simdev-input',
    placeholder: 'Code text or address',
  });
  qrText.setAttribute('aria-label', 'QR code text');
  const scanNote = element('p', { className: 'simdev-note' });
  const qrPresetList = element('div', { className: 'simdev-chips' });

  // Position
  const latitude = element('input', { className: 'simdev-input', inputMode: 'decimal' });
  latitude.setAttribute('aria-label', 'Latitude');
  const longitude = element('input', { className: 'simdev-input', inputMode: 'decimal' });
  longitude.setAttribute('aria-label', 'Longitude');
  const positionNote = element('p', { className: 'simdev-note' });
  const positionAnswer = element('select', { className: 'simdev-input' });
  positionAnswer.setAttribute('aria-label', 'How the position is answered');
  for (const [value, label] of Object.entries(positionLabels)) {
    positionAnswer.append(element('option', { value, textContent: label }));
  }
  positionAnswer.addEventListener('change', () =>
    device.setPositionBehaviour(positionAnswer.value as PositionBehaviour),
  );
  function movePhone(): void {
    try {
      device.setPosition(Number(latitude.value), Number(longitude.value));
      positionNote.textContent = '';
    } catch {
      positionNote.textContent = 'Type a latitude (±90) and a longitude (±180).';
    }
  }

  const pushControls = createPushControls(device);
  const dialogs = element('div', { className: 'simdev-dialogs' });
  const log = element('ol', { className: 'simdev-log' });

  const closeButton = button('×', () => setOpen(false), 'simdev-close');
  closeButton.setAttribute('aria-label', 'Close the device panel');

  const panel = element(
    'section',
    { id: 'simdev-panel', className: 'simdev-panel', hidden: true },
    element('header', {}, element('strong', { textContent: `Simulated ${phone}` }), closeButton),
    element('div', { className: 'simdev-row' }, ...(device.android ? [backKey] : []), network),
    section(
      'NFC',
      nfcState,
      element(
        'div',
        { className: 'simdev-row' },
        tagText,
        button('Tap NFC tag', () => tapTag(tagText.value)),
      ),
      tagKind,
      presetList,
      ...(device.android ? [] : [sessionNote]),
      tagNote,
    ),
    section(
      'QR code',
      element(
        'div',
        { className: 'simdev-row' },
        qrText,
        button(
          'Scan QR code',
          () => qrText.value.trim() !== '' && device.queueScan(qrText.value.trim()),
        ),
      ),
      qrPresetList,
      button('Cancel scan', () => device.queueScanCancel(), 'simdev-secondary'),
      scanNote,
    ),
    section(
      'Position',
      element('div', { className: 'simdev-row' }, latitude, longitude, button('Move', movePhone)),
      positionAnswer,
      positionNote,
    ),
    pushControls.section,
    dialogs,
    section('Activity', log),
  );
  panel.setAttribute('aria-label', 'Simulated device controls');

  const toast = element('div', { className: 'simdev-toast', hidden: true });
  toast.setAttribute('role', 'status');
  const exitOverlay = element(
    'div',
    { className: 'simdev-exit', hidden: true },
    element('p', { textContent: 'App closed' }),
    button('Restart', () => location.reload()),
  );

  const root = element('div', { className: 'simdev' }, toggle, panel, toast, exitOverlay);
  // The app's own tap handlers must not see the panel's taps.
  root.addEventListener('click', (event) => event.stopPropagation());
  toggle.addEventListener('click', () => setOpen(toggle.getAttribute('aria-expanded') !== 'true'));
  document.body.append(root);

  function setOpen(open: boolean): void {
    panel.hidden = !open;
    toggle.setAttribute('aria-expanded', String(open));
  }

  let toastsSeen = device.toasts.length;
  let toastTimer: ReturnType<typeof setTimeout> | undefined;
  function showNewToast(): void {
    const toasts = device.toasts;
    if (toasts.length === toastsSeen) return;
    toastsSeen = toasts.length;
    toast.textContent = toasts[toasts.length - 1] ?? '';
    toast.hidden = false;
    clearTimeout(toastTimer);
    toastTimer = setTimeout(() => (toast.hidden = true), toastDuration);
  }

  function renderPresets(): void {
    presetList.replaceChildren(
      ...device.presets.map((preset) => button(preset, () => tapTag(preset), 'simdev-chip')),
    );
    qrPresetList.replaceChildren(
      ...device.qrPresets.map((preset) =>
        button(preset, () => device.queueScan(preset), 'simdev-chip'),
      ),
    );
  }

  function renderDialogs(): number {
    const alerts = device.alerts.filter((shown) => shown.pending);
    const confirms = device.pendingConfirms;
    const cards = [
      ...alerts.map((shown) =>
        element(
          'div',
          { className: 'simdev-dialog' },
          element('strong', { textContent: shown.title }),
          element('p', { textContent: shown.message }),
          button(shown.buttonLabel ?? 'OK', () => device.dismissAlert()),
        ),
      ),
      ...confirms.map((shown) =>
        element(
          'div',
          { className: 'simdev-dialog' },
          element('strong', { textContent: shown.title }),
          element('p', { textContent: shown.message }),
          element(
            'div',
            { className: 'simdev-row' },
            button(shown.buttonLabels[0], () => device.answerConfirm(1)),
            button(shown.buttonLabels[1], () => device.answerConfirm(2), 'simdev-secondary'),
          ),
        ),
      ),
    ];
    dialogs.replaceChildren(...(cards.length > 0 ? [section('Dialogs', ...cards)] : []));
    return cards.length;
  }

  function renderLog(): void {
    const recent = device.activity.slice(-logLength).reverse();
    log.replaceChildren(
      ...(recent.length > 0
        ? recent.map((entry) =>
            element(
              'li',
              {},
              element('span', {
                className: 'simdev-kind',
                textContent: activityLabels[entry.kind],
              }),
              entry.text,
            ),
          )
        : [element('li', { className: 'simdev-note', textContent: 'Nothing yet.' })]),
    );
  }

  let openDialogs = 0;
  function render(): void {
    network.textContent = device.online ? 'Go offline' : 'Go online';
    network.setAttribute('aria-pressed', String(!device.online));
    nfcState.value = device.nfcState;
    sessionNote.textContent = device.nfcSessionOpen
      ? 'The reading session is open.'
      : 'An iPhone reads only after “Start NFC scan” in the app.';
    scanNote.textContent = device.scanning ? 'The camera is open.' : '';
    renderPresets();
    const { lat, lng } = device.position;
    if (document.activeElement !== latitude) latitude.value = String(lat);
    if (document.activeElement !== longitude) longitude.value = String(lng);
    positionAnswer.value = device.positionBehaviour;
    pushControls.render();
    const shown = renderDialogs();
    // A dialog on a phone is in front of everything: open the panel to show it.
    if (shown > openDialogs) setOpen(true);
    openDialogs = shown;
    badge.hidden = shown === 0;
    renderLog();
    showNewToast();
    exitOverlay.hidden = !device.exited;
  }

  const unsubscribe = device.subscribe(render);
  render();
  return {
    root,
    render,
    remove() {
      unsubscribe();
      clearTimeout(toastTimer);
      root.remove();
    },
  };
}
