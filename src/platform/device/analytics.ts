/** Analytics on a phone: collection switch and screen names. */
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import type { Analytics } from '../types';

export function createDeviceAnalytics(): Analytics {
  return {
    enable: () => FirebaseAnalytics.setEnabled({ enabled: true }),
    setScreenName: (name) => FirebaseAnalytics.setCurrentScreen({ screenName: name }),
  };
}
