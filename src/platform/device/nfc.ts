/**
 * NFC on a phone. Android reads tags whenever the app is in front, so reading starts with
 * the first listener and starts again when NFC is switched on later; an iPhone reads only
 * inside a session that the user starts, which ends after the first tag.
 */
import { App } from '@capacitor/app';
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { CapacitorNfc, type NfcEvent, type NfcStatus } from '@capgo/capacitor-nfc';
import { createTagDispatcher } from '../tag-dispatcher';
import type { NfcReader, NfcState, NfcTag } from '../types';

const states: Record<NfcStatus, NfcState> = {
  NFC_OK: 'NFC_OK',
  NFC_DISABLED: 'NFC_DISABLED',
  NO_NFC: 'NO_NFC',
  // Only sending to another phone is off; reading works.
  NDEF_PUSH_DISABLED: 'NFC_OK',
};

export function nfcStateOf(status: string): NfcState {
  return states[status as NfcStatus] ?? 'NO_NFC';
}

function errorCodeOf(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

function tagOf(event: NfcEvent): NfcTag {
  const records = event.tag?.ndefMessage ?? [];
  return {
    records: records.map((record) => ({
      tnf: record.tnf,
      type: record.type ?? [],
      id: record.id ?? [],
      payload: record.payload ?? [],
    })),
  };
}

/**
 * The tag that opened the app on Android (the app's own LaunchTagPlugin.java), in the shape
 * of the NFC plug-in's tag events: the plug-in reads tags only while the app is in front.
 * The event waits on the native side until the page listens, and comes once.
 */
const LaunchTag = registerPlugin<{
  addListener(
    name: 'launchTag',
    listener: (event: NfcEvent) => void,
  ): Promise<PluginListenerHandle>;
}>('LaunchTag');

/** Runs `work` once; after a failure the next call tries again. */
function once(work: () => Promise<unknown>): () => Promise<void> {
  let done: Promise<void> | undefined;
  return () =>
    (done ??= work().then(
      () => undefined,
      (error: unknown) => {
        done = undefined;
        throw error;
      },
    ));
}

export function createDeviceNfc(options: { android: boolean }): NfcReader {
  const dispatcher = createTagDispatcher();

  const deliver = (event: NfcEvent) => void dispatcher.dispatch(tagOf(event));
  const listenForLaunchTag = once(() => LaunchTag.addListener('launchTag', deliver));
  const subscribe = once(() => {
    if (options.android) {
      listenForLaunchTag().catch((error: unknown) =>
        console.warn('The tag that opened the app is not read:', error),
      );
    }
    return CapacitorNfc.addListener('nfcEvent', deliver);
  });
  const startReadingOnAndroid = once(() => CapacitorNfc.startScanning());
  const retryReading = () => void startReadingOnAndroid().catch(() => undefined);
  // NFC switched on in the settings, or the app back in front: reading can start now.
  const watchForNfcOn = once(() =>
    Promise.all([
      CapacitorNfc.addListener('nfcStateChange', ({ status }) => {
        if (nfcStateOf(status) === 'NFC_OK') retryReading();
      }),
      App.addListener('resume', retryReading),
    ]),
  );

  async function listen(): Promise<void> {
    await subscribe();
    if (!options.android) return;
    watchForNfcOn().catch((error: unknown) => console.warn('NFC state not watched:', error));
    await startReadingOnAndroid();
  }

  return {
    isAvailable: () => true,
    addNdefListener(listener) {
      dispatcher.addNdefListener(listener);
      return listen();
    },
    addMimeTypeListener(mimeType, listener) {
      dispatcher.addMimeTypeListener(mimeType, listener);
      return listen();
    },
    async beginSession() {
      if (options.android) {
        await listen();
        return;
      }
      await subscribe();
      await CapacitorNfc.startScanning({ invalidateAfterFirstRead: true });
    },
    async state() {
      try {
        return nfcStateOf((await CapacitorNfc.getStatus()).status);
      } catch (error) {
        const code = errorCodeOf(error);
        if (code === 'NO_NFC' || code === 'NFC_DISABLED') return code;
        throw error;
      }
    },
    showSettings: () => CapacitorNfc.showSettings(),
  };
}
