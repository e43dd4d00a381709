/**
 * Puts a simulated device on the page: its controls on `window.__device` for browser tests,
 * and the control panel for people at a desk. The panel is loaded only here, so a page
 * without a simulated device never fetches it or its styles.
 */
import { whenPageReady } from '../browser';
import type { SimulatedDeviceControls } from './controls';

declare global {
  interface Window {
    /**
     * The simulated device's controls. Present only on a page that runs on one, which is
     * the only place anything reads it (browser tests).
     */
    __device: SimulatedDeviceControls;
  }
}

/** `?seed=showroom` starts the app as after a showroom visit (see the presets). */
function seedFromAddress(controls: SimulatedDeviceControls): void {
  const name = new URLSearchParams(location.search).get('seed');
  if (!name) return;
  controls
    .seedPreset(name)
    .catch((error: unknown) => console.error('The simulated device was not seeded:', error));
}

export function exposeOnPage(controls: SimulatedDeviceControls): void {
  window.__device = controls;
  seedFromAddress(controls);
  whenPageReady(() => {
    import('./panel')
      .then(({ mountPanel }) => mountPanel(controls))
      .catch((error: unknown) => console.error('The device panel did not load:', error));
  });
}
