/**
 * Services of the simulated device that only take what the app hands them: the share
 * sheet, the orientation lock and analytics. Each keeps a record to read back.
 */
import type { Analytics, ScreenOrientation, ShareOptions, ShareSheet } from '../types';
import type { SimulatedDeviceControls } from './controls';
import { copyOf, type ChangeFeed } from './feed';

type RecorderControls = Pick<
  SimulatedDeviceControls,
  'shares' | 'orientationLocks' | 'screenNames' | 'analyticsEnabled'
>;

/**
 * The services and the controls close over the same arrays and flag, so whatever the app hands in
 * can be read back at once. Only shares are also reported to the feed.
 */
export function createSimulatedRecorders(feed: ChangeFeed): {
  share: ShareSheet;
  orientation: ScreenOrientation;
  analytics: Analytics;
  controls: RecorderControls;
} {
  const shares: ShareOptions[] = [];
  const orientationLocks: string[] = [];
  const screenNames: string[] = [];
  let analyticsEnabled = false;

  return {
    share: {
      async share(options) {
        shares.push(copyOf(options));
        // Files ['a.jpg', 'b.jpg'] add " [a.jpg, b.jpg]" to the line; a missing or empty list adds
        // nothing.
        const files = options.files?.length ? ` [${options.files.join(', ')}]` : '';
        feed.record('share', `${options.message}${options.url ? ` ${options.url}` : ''}${files}`);
      },
    },
    orientation: {
      async lock(orientation) {
        orientationLocks.push(orientation);
      },
    },
    analytics: {
      async enable() {
        analyticsEnabled = true;
      },
      async setScreenName(name) {
        screenNames.push(name);
      },
    },
    controls: {
      get shares() {
        // This is the live array and not a snapshot, so a reference taken earlier also shows later
        // shares.
        return shares;
      },
      get orientationLocks() {
        return orientationLocks;
      },
      get screenNames() {
        return screenNames;
      },
      // It has to be a getter: a plain property would copy the flag when the object is built and
      // stay false after enable().
      get analyticsEnabled() {
        return analyticsEnabled;
      },
    },
  };
}
