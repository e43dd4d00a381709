/**
 * NFC of the simulated device. Tags go through the same delivery as on a phone. An Android
 * phone reads whenever NFC is on; an iPhone only inside a session the app started, which
 * closes after the first tag.
 */
import {
  absoluteUriRecord,
  androidAppRecord,
  appMimeType,
  emptyRecord,
  mimeRecord,
  rawRecord,
  smartPosterRecord,
  textRecord,
  uriRecord,
} from '../ndef';
import { createTagDispatcher } from '../tag-dispatcher';
import type { NdefRecord, NfcReader, NfcState } from '../types';
import type { RecordInput, SimulatedDeviceControls } from './controls';
import type { ChangeFeed } from './feed';

type NfcControls = Pick<
  SimulatedDeviceControls,
  | 'tapTag'
  | 'records'
  | 'setNfcState'
  | 'nfcState'
  | 'nfcSessionOpen'
  | 'nfcSessionsStarted'
  | 'nfcSettingsOpened'
>;

/**
 * Checked at run time in setNfcState, because a test that reaches the controls through the page
 * may pass a value the type would refuse.
 */
const nfcStates: NfcState[] = ['NFC_OK', 'NFC_DISABLED', 'NO_NFC'];

/**
 * Text becomes a record of the app's MIME type, an array is taken as the payload itself, and an
 * object gives its payload and is passed along whole as the second argument. The array test must
 * come before the last line, since an array has no `payload`.
 */
export function recordOf(input: RecordInput): NdefRecord {
  if (typeof input === 'string') return mimeRecord(input, appMimeType);
  if (Array.isArray(input)) return rawRecord(input);
  return rawRecord(input.payload, input);
}

export function createSimulatedNfc(
  options: { android: boolean },
  feed: ChangeFeed,
): { nfc: NfcReader; controls: NfcControls } {
  const dispatcher = createTagDispatcher();
  let state: NfcState = 'NFC_OK';
  let sessionOpen = false;
  let sessionsStarted = 0;
  let settingsOpened = 0;

  const nfc: NfcReader = {
    isAvailable: () => true,
    async addNdefListener(listener) {
      dispatcher.addNdefListener(listener);
    },
    async addMimeTypeListener(mimeType, listener) {
      dispatcher.addMimeTypeListener(mimeType, listener);
    },
    async beginSession() {
      // Android reads without a session, so nothing is opened or counted here, whatever the NFC
      // state.
      if (options.android) return;
      if (state !== 'NFC_OK') throw new Error(state);
      sessionOpen = true;
      sessionsStarted += 1;
      feed.changed();
    },
    state: async () => state,
    async showSettings() {
      settingsOpened += 1;
      feed.changed();
    },
  };

  return {
    nfc,
    controls: {
      tapTag(...inputs) {
        const records = inputs.map(recordOf);
        // For the log only: each payload number becomes one character, with no decoding, so
        // payloads [72, 105] and [33] read as "Hi | !".
        const read = records.map((record) => String.fromCharCode(...record.payload)).join(' | ');
        // A tag the phone does not read is an outcome too: the log says why.
        if (state !== 'NFC_OK') {
          feed.record('tag', `${read}: not read, NFC is not on`);
          return false;
        }
        if (!options.android && !sessionOpen) {
          feed.record('tag', `${read}: not read, no NFC scan started in the app`);
          return false;
        }
        // The session is closed before delivery, so a listener that begins a new one while
        // handling this tag keeps it open. The tag uses up the session even when no listener takes
        // it.
        sessionOpen = false;
        feed.record('tag', read);
        return dispatcher.dispatch({ records });
      },
      records: {
        text: textRecord,
        mime: mimeRecord,
        uri: uriRecord,
        absoluteUri: absoluteUriRecord,
        smartPoster: smartPosterRecord,
        empty: emptyRecord,
        androidApp: androidAppRecord,
        raw: rawRecord,
      },
      setNfcState(next) {
        if (!nfcStates.includes(next)) throw new Error(`unknown NFC state ${String(next)}`);
        state = next;
        // Turning NFC off ends an open session, and turning it on again does not bring it back: an
        // iPhone app has to begin another.
        if (state !== 'NFC_OK') sessionOpen = false;
        feed.changed();
      },
      get nfcState() {
        return state;
      },
      get nfcSessionOpen() {
        return sessionOpen;
      },
      get nfcSessionsStarted() {
        return sessionsStarted;
      },
      get nfcSettingsOpened() {
        return settingsOpened;
      },
    },
  };
}
