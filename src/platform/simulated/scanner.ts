/**
 * The camera scanner of the simulated device. A scan stays open until a result is queued
 * from outside; a result queued before the scan is read as soon as the scan starts.
 */
import type { CodeScanner, ScanResult } from '../types';
import type { SimulatedDeviceControls } from './controls';
import { copyOf, type ChangeFeed } from './feed';

type ScannerControls = Pick<
  SimulatedDeviceControls,
  'queueScan' | 'queueScanCancel' | 'scanning' | 'scans'
>;

export function createSimulatedScanner(feed: ChangeFeed): {
  scanner: CodeScanner;
  controls: ScannerControls;
} {
  const queued: ScanResult[] = [];
  const scans: Parameters<CodeScanner['scan']>[0][] = [];
  let waiting: ((result: ScanResult) => void) | undefined;

  function deliver(result: ScanResult): void {
    if (waiting) {
      const settle = waiting;
      waiting = undefined;
      settle(result);
    } else {
      queued.push(result);
    }
    feed.changed();
  }

  return {
    scanner: {
      isAvailable: () => true,
      scan(options) {
        scans.push(copyOf(options));
        // A new scan replaces one still open, as on the phone.
        waiting?.({ cancelled: true });
        waiting = undefined;
        feed.changed();
        const next = queued.shift();
        if (next) return Promise.resolve(next);
        return new Promise((resolve) => (waiting = resolve));
      },
    },
    controls: {
      queueScan: (text) => deliver({ cancelled: false, text }),
      queueScanCancel: () => deliver({ cancelled: true }),
      get scanning() {
        return waiting !== undefined;
      },
      get scans() {
        return scans;
      },
    },
  };
}
