/**
 * The phone app's shell. The web part is the page that `npm run build` writes; the native
 * projects are made from this file by the Capacitor tools.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'it.kivo.app',
  appName: 'KIVO · Tevra',
  webDir: 'dist/app',
  server: {
    // The page is served from the app itself over https, so web storage and secure-only
    // browser features behave as on the web.
    androidScheme: 'https',
  },
  android: {
    // No plain-http content inside the https page.
    allowMixedContent: false,
  },
  plugins: {
    // The page draws its own splash with the loading state, so a native splash, should the
    // plug-in ever be added, must go at once and never wait for a hide call.
    SplashScreen: {
      launchAutoHide: true,
      launchShowDuration: 0,
    },
    App: {
      // The app's own back-key listener replaces Android's default once start-up has bound
      // it; until then the default stays on, so the key is never dead.
      disableBackButtonHandler: false,
    },
  },
};

export default config;
