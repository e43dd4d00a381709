/** Other apps and the system browser on the simulated device: what opened is recorded. */
import type { AppLauncher, SystemBrowser } from '../types';
import type { SimulatedDeviceControls } from './controls';
import type { ChangeFeed } from './feed';

type LauncherControls = Pick<
  SimulatedDeviceControls,
  'setCanOpen' | 'openedAddresses' | 'openedInBrowser' | 'launched'
>;

export function createSimulatedLauncher(feed: ChangeFeed): {
  /**
   * Opening through the launcher does not consult `canOpen`: the app asks first if it wants to
   * know, and `open` records the address either way.
   */
  launcher: AppLauncher;
  browser: SystemBrowser;
  controls: LauncherControls;
} {
  const rules = new Map<string, boolean>();
  // Filled by both the launcher and the browser, so it holds the order across the two, which the
  // separate lists cannot show.
  const openedAddresses: string[] = [];
  const openedInBrowser: string[] = [];
  const launched: string[] = [];

  /** The exact address wins, then the longest rule the address begins with. */
  function canOpen(address: string): boolean {
    const exact = rules.get(address);
    if (exact !== undefined) return exact;
    let best: { length: number; value: boolean } | undefined;
    for (const [prefix, value] of rules) {
      // Starting from -1 lets a rule of any length become the first match. With the rules `app:` =
      // true and `app:map` = false, the address `app:map/7` matches both, and length 7 beats 4, so
      // the result is false whichever rule was set first.
      if (address.startsWith(prefix) && prefix.length > (best?.length ?? -1)) {
        best = { length: prefix.length, value };
      }
    }
    // An address that no rule covers cannot be opened.
    return best?.value ?? false;
  }

  return {
    launcher: {
      canOpen: async (address) => canOpen(address),
      async open(address) {
        launched.push(address);
        openedAddresses.push(address);
        feed.record('launcher', address);
      },
    },
    browser: {
      open(address) {
        openedInBrowser.push(address);
        openedAddresses.push(address);
        feed.record('browser', address);
      },
    },
    controls: {
      setCanOpen(address, value) {
        rules.set(address, value);
      },
      get openedAddresses() {
        return openedAddresses;
      },
      get openedInBrowser() {
        return openedInBrowser;
      },
      get launched() {
        return launched;
      },
    },
  };
}
