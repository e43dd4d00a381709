/** The app's life on a phone: start, the hardware back key, the network, the version. */
import { App } from '@capacitor/app';
import { whenPageReady } from '../browser';
import type { AppLifecycle } from '../types';

export function createDeviceLifecycle(): AppLifecycle {
  return {
    // The Capacitor bridge is in place before the page's scripts run.
    onReady: whenPageReady,
    onBackButton(callback) {
      // A listener also switches off Android's own back handling, which would leave the app.
      App.addListener('backButton', () => callback()).catch((error: unknown) =>
        console.warn('No hardware back key:', error),
      );
    },
    onHistoryBack() {
      // The web view's history is the app's own; the hardware key is the back button.
    },
    onAppUrlOpen(callback) {
      App.addListener('appUrlOpen', (event) => callback(event.url)).catch((error: unknown) =>
        console.warn('No app links:', error),
      );
    },
    onOffline(callback) {
      window.addEventListener('offline', callback);
    },
    onOnline(callback) {
      window.addEventListener('online', callback);
    },
    async version() {
      return (await App.getInfo()).version;
    },
    started() {
      // The app holds its own page: nothing to set up for offline use.
    },
    homeAnswers() {
      // The launch screen covers the web view until home is shown: no tap came before.
    },
  };
}
