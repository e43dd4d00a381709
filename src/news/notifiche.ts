/** `Notifiche`: push notifications chosen by brand and category. */
import { isItalian } from '../core/language';

export interface NotificheModule {
  /** The page language when the module was created. */
  lingua: 'it' | 'en';
  init(): void;
  linguaCambiata(): void;
}

export const Notifiche: NotificheModule = {
  lingua: typeof document !== 'undefined' && document.body && !isItalian() ? 'en' : 'it',
  init() {
    // Push set-up arrives with the notification preferences.
  },
  linguaCambiata() {
    this.lingua = isItalian() ? 'it' : 'en';
  },
};
