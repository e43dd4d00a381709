/** Locking the screen's orientation on a phone. */
import { ScreenOrientation as Orientation } from '@capacitor/screen-orientation';
import type { ScreenOrientation } from '../types';

export function createDeviceOrientation(): ScreenOrientation {
  return {
    lock: (orientation) => Orientation.lock({ orientation }),
  };
}
