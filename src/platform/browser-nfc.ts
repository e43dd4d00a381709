/**
 * NFC in a browser that has Web NFC. Reading needs the user's permission, which the browser
 * asks only after a tap: the NFC screen's start button begins it, and once the permission is
 * granted, reading starts with the app's listeners at every start. Where the browser has no
 * Web NFC, every call refuses as before.
 */
import { createTagDispatcher } from './tag-dispatcher';
import type { NfcReader } from './types';

const noNfc = 'NO_NFC';

function errorName(error: unknown): string | undefined {
  const name = (error as { name?: unknown } | null)?.name;
  return typeof name === 'string' ? name : undefined;
}

export function createBrowserNfc(win: Window = window): NfcReader {
  const dispatcher = createTagDispatcher();
  const available = () => win.isSecureContext && 'NDEFReader' in win;
  let reading: Promise<void> | undefined;
  let missing = false;

  function startReading(): Promise<void> {
    reading ??= import('./web-nfc')
      .then(({ readTags }) => readTags(dispatcher))
      .catch((error: unknown) => {
        reading = undefined;
        // The browser knows Web NFC but the phone has no NFC to read with.
        if (errorName(error) === 'NotSupportedError') missing = true;
        throw error;
      });
    return reading;
  }

  async function startIfAllowed(): Promise<void> {
    const permission = await win.navigator.permissions
      ?.query({ name: 'nfc' as PermissionName })
      .catch(() => undefined);
    if (permission?.state === 'granted') await startReading();
  }

  function listen(): Promise<void> {
    startIfAllowed().catch((error: unknown) => console.info('NFC reading not started:', error));
    return Promise.resolve();
  }

  return {
    isAvailable: available,
    addNdefListener(listener) {
      if (!available()) return Promise.reject(new Error(noNfc));
      dispatcher.addNdefListener(listener);
      return listen();
    },
    addMimeTypeListener(mimeType, listener) {
      if (!available()) return Promise.reject(new Error(noNfc));
      dispatcher.addMimeTypeListener(mimeType, listener);
      return listen();
    },
    beginSession: () => (available() ? startReading() : Promise.reject(new Error(noNfc))),
    state: async () => (!available() || missing ? noNfc : 'NFC_OK'),
    showSettings: () => Promise.reject(new Error('a browser cannot open the NFC settings')),
  };
}
