/**
 * The control panel of the simulated device, for people trying the app at a desk: a slim
 * tab at the bottom of the left edge opens a panel with the phone's keys, its network, NFC
 * tags, the camera scanner, open dialogs and a log of what the app did. Toasts show as on
 * a phone, and a closed app covers the page until it is restarted.
 */
import type { SimulatedDeviceControls } from './controls';
import {
  createActivityLog,
  createDialogCards,
  createKeyControls,
  createNfcControls,
  createPositionControls,
  createScanControls,
} from './panel-controls';
import { button, element, type PanelPart } from './panel-elements';
import { createPushControls } from './push-controls';
import './panel.css';

const toastDuration = 2000;

/**
 * The one piece of markup set through `innerHTML`. Texts from the app and the device go in as
 * `textContent` or text nodes, so markup in them shows as plain characters.
 */
const deviceIcon =
  '<svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">' +
  '<rect x="6.5" y="2.5" width="11" height="19" rx="2.5"/><path d="M10.5 18.5h3"/></svg>';

export interface MountedPanel {
  root: HTMLElement;
  render(): void;
  remove(): void;
}

/** The tab that opens and closes the panel, with a badge while a dialog waits. */
function createToggle(): { toggle: HTMLButtonElement; badge: HTMLElement } {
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
  return { toggle, badge };
}

/** The last toast, shown for a while as a phone shows it. */
function createToast(device: SimulatedDeviceControls): PanelPart & { stop(): void } {
  const toast = element('div', { className: 'simdev-toast', hidden: true });
  toast.setAttribute('role', 'status');
  let toastsSeen = device.toasts.length;
  let toastTimer: ReturnType<typeof setTimeout> | undefined;
  return {
    section: toast,
    render() {
      const toasts = device.toasts;
      if (toasts.length === toastsSeen) return;
      toastsSeen = toasts.length;
      toast.textContent = toasts[toasts.length - 1] ?? '';
      toast.hidden = false;
      clearTimeout(toastTimer);
      toastTimer = setTimeout(() => (toast.hidden = true), toastDuration);
    },
    stop: () => clearTimeout(toastTimer),
  };
}

/** What covers the page once the app has exited, until it is restarted. */
function createExitOverlay(device: SimulatedDeviceControls): PanelPart {
  const overlay = element(
    'div',
    { className: 'simdev-exit', hidden: true },
    element('p', { textContent: 'App closed' }),
    button('Restart', () => location.reload()),
  );
  return {
    section: overlay,
    render() {
      overlay.hidden = !device.exited;
    },
  };
}

export function mountPanel(device: SimulatedDeviceControls): MountedPanel {
  const { toggle, badge } = createToggle();
  const dialogs = createDialogCards(device);
  const controls: PanelPart[] = [
    createKeyControls(device),
    createNfcControls(device),
    createScanControls(device),
    createPositionControls(device),
    createPushControls(device),
    dialogs,
    createActivityLog(device),
  ];
  const toast = createToast(device);
  const exitOverlay = createExitOverlay(device);

  const closeButton = button('×', () => setOpen(false), 'simdev-close');
  closeButton.setAttribute('aria-label', 'Close the device panel');
  const phone = device.android ? 'Android' : 'iPhone';
  const panel = element(
    'section',
    { id: 'simdev-panel', className: 'simdev-panel', hidden: true },
    element('header', {}, element('strong', { textContent: `Simulated ${phone}` }), closeButton),
    ...controls.map((part) => part.section),
  );
  panel.setAttribute('aria-label', 'Simulated device controls');

  const root = element(
    'div',
    { className: 'simdev' },
    toggle,
    panel,
    toast.section,
    exitOverlay.section,
  );
  // The app's own tap handlers must not see the panel's taps.
  root.addEventListener('click', (event) => event.stopPropagation());
  toggle.addEventListener('click', () => setOpen(toggle.getAttribute('aria-expanded') !== 'true'));
  document.body.append(root);

  function setOpen(open: boolean): void {
    panel.hidden = !open;
    toggle.setAttribute('aria-expanded', String(open));
  }

  let openDialogs = 0;
  function render(): void {
    for (const part of controls) part.render();
    const shown = dialogs.count();
    // A dialog on a phone is in front of everything: open the panel to show it.
    if (shown > openDialogs) setOpen(true);
    openDialogs = shown;
    badge.hidden = shown === 0;
    toast.render();
    exitOverlay.render();
  }

  const unsubscribe = device.subscribe(render);
  render();
  return {
    root,
    render,
    remove() {
      unsubscribe();
      toast.stop();
      root.remove();
    },
  };
}
