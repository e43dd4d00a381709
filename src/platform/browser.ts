/**
 * The desktop browser: no native layer. Native-only services either fall back to what the
 * page offers (IndexedDB, alert/confirm, window.open) or do nothing and say so in the log.
 * NFC and the camera scanner work where the browser has Web NFC and a camera.
 */
import { createStore, get, getMany, set } from 'idb-keyval';
import { createBrowserGeolocation } from './browser-geolocation';
import { createBrowserNfc } from './browser-nfc';
import { createBrowserScanner } from './browser-scanner';
import { createBrowserShare } from './browser-share';
import { guardHistory } from './history-guard';
import { createMaps } from './maps';
import { whenPageReady } from './page-ready';
import { showPageToast } from './page-toast';
import type { OfflineSettings, Platform } from './types';

export { whenPageReady };

/** What `early-start.js` began to read while the page was still parsed. */
interface EarlyRead {
  database: string;
  keys: string[];
  values: Promise<unknown[]>;
}

/** The early read, once, for the read it began: any other read, or any write, ends it. */
function takeEarlyRead(
  databaseName: string,
  keys?: readonly string[],
): Promise<unknown[]> | undefined {
  const holder = globalThis as { kivoEarlyRead?: EarlyRead };
  const early = holder.kivoEarlyRead;
  if (!early) return undefined;
  delete holder.kivoEarlyRead;
  const same =
    early.database === databaseName &&
    keys?.length === early.keys.length &&
    keys.every((key, index) => key === early.keys[index]);
  return same ? early.values : undefined;
}

/** The app's own data in a browser; `early-start.js` names it too. */
export const browserDatabase = 'kivo-app';

export function createIndexedDbStore(databaseName: string): Platform['store'] {
  // Opened lazily: a page that never touches the store never creates the database.
  let store: ReturnType<typeof createStore> | undefined;
  const handle = () => (store ??= createStore(databaseName, 'keyval'));
  return {
    inWorkers: { database: databaseName, objectStore: 'keyval' },
    async get(key) {
      takeEarlyRead(databaseName);
      const value: unknown = await get(key, handle());
      return typeof value === 'string' ? value : undefined;
    },
    async set(key, value) {
      takeEarlyRead(databaseName);
      await set(key, value, handle());
    },
    async getMany(keys) {
      const early = takeEarlyRead(databaseName, keys);
      // A refused early read is no answer: the store is asked again.
      const values: unknown[] = await (early?.catch(() => getMany([...keys], handle())) ??
        getMany([...keys], handle()));
      return values.map((value) => (typeof value === 'string' ? value : undefined));
    },
  };
}

/** A desktop keeps the app open and shows the document in a window of its own. */
export function createBrowserDocuments(): Platform['documents'] {
  return {
    opensOutside: false,
    open(address) {
      window.open(address, '_blank', 'noopener');
    },
  };
}

const homeAnswersMark = 'kivo-home-answers';

/** What `early-start.js` leaves: home shown before the code, and the tap it held. */
interface EarlyHome {
  release(answerHeld: boolean): void;
}

/** The kept catalogue is shown: the tap held while the code came is answered. */
function answerEarlyHomeTaps(): void {
  // When taps are answered from: the moment a start is over for the visitor (the bench reads it).
  performance.mark(homeAnswersMark);
  (globalThis as { kivoEarlyHome?: EarlyHome }).kivoEarlyHome?.release(true);
}

let offlineStarted = false;

/** Offline use of a built page, once; Vite's dev server and unit tests have no worker to register. */
function startOfflineWorker(offline?: OfflineSettings): void {
  if (offlineStarted || !import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  offlineStarted = true;
  import('./offline/register')
    .then(({ registerOfflineWorker }) => registerOfflineWorker(offline))
    .catch((error: unknown) => console.warn('The page is not set up for offline use:', error));
}

export function createBrowserPlatform(): Platform {
  const nfc = createBrowserNfc();
  // Styles show the NFC screen's start button and Android's picture where Web NFC reads.
  if (nfc.isAvailable()) document.documentElement.classList.add('web-nfc');
  return {
    kind: 'browser',
    isDevice: false,
    isAndroid: navigator.userAgent.toLowerCase().includes('android'),
    lifecycle: {
      onReady: whenPageReady,
      onBackButton() {
        // A desktop browser has no hardware back key.
      },
      onHistoryBack: guardHistory,
      onAppUrlOpen() {
        // A browser opens the page's own addresses itself: the fragment changes.
      },
      onOffline(callback) {
        window.addEventListener('offline', callback);
      },
      onOnline(callback) {
        window.addEventListener('online', callback);
      },
      version: () => Promise.reject(new Error('no app version in a browser')),
      started: startOfflineWorker,
      homeAnswers: answerEarlyHomeTaps,
    },
    store: createIndexedDbStore(browserDatabase),
    files: {
      isAvailable: () => false,
      async open() {
        throw new Error('no file area in a browser');
      },
      async remove() {
        throw new Error('no file area in a browser');
      },
    },
    dialogs: {
      async alert(message) {
        window.alert(message);
      },
      async confirm(message) {
        return window.confirm(message) ? 1 : 2;
      },
      async toast(message) {
        console.info('[toast]', message);
        showPageToast(message);
      },
      exitApp() {
        console.info('[exit] the app would close here');
      },
    },
    browser: {
      open(address) {
        window.open(address, '_blank', 'noopener');
      },
    },
    documents: createBrowserDocuments(),
    nfc,
    scanner: createBrowserScanner(),
    share: createBrowserShare(),
    orientation: {
      async lock() {
        // Desktop windows do not turn.
      },
    },
    launcher: {
      canOpen: async () => false,
      async open(address) {
        window.open(address, '_blank', 'noopener');
      },
    },
    push: {
      isAvailable: () => false,
      setAppId() {},
      onOpened() {},
      getTags: () => Promise.reject(new Error('no push in a browser')),
      sendTags: () => Promise.reject(new Error('no push in a browser')),
      requestPermission: async () => false,
      onSubscriptionChange() {},
    },
    analytics: {
      enable: async () => undefined,
      setScreenName: async () => undefined,
    },
    maps: createMaps(),
    geolocation: createBrowserGeolocation(),
  };
}
