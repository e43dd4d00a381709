/** Analytics screen names. A device sends them; a browser's analytics records nothing. */
import { platform } from '../platform';

export interface TrackingModule {
  init(): void;
  track(screenName: string): void;
}

/** Every name but the splash's carries the page language: "Home - IT". */
export function withLanguageSuffix(screenName: string): string {
  if (screenName.startsWith('Splash')) return screenName;
  const language = document.body.getAttribute('data-lang') === 'it' ? 'IT' : 'EN';
  return `${screenName} - ${language}`;
}

function logFailure(error: unknown): void {
  console.warn('Analytics:', error);
}

export const Tracking: TrackingModule = {
  init() {
    platform.analytics.enable().catch(logFailure);
  },
  track(screenName) {
    platform.analytics.setScreenName(withLanguageSuffix(screenName)).catch(logFailure);
  },
};
