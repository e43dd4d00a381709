/**
 * NDEF records and the delivery of read tags to the app's listeners, shared by the phone
 * and the simulated device so that both hand a tag over the same way.
 */
import type { NdefRecord, NfcTag } from './types';

export const tnfWellKnown = 1;
export const tnfMimeMedia = 2;
export const tnfUnknown = 5;

/** The type of the app's own tag records. */
export const appMimeType = 'text/zp';

const textRecordType = 0x54; // "T"

export function bytesOf(text: string): number[] {
  return Array.from(new TextEncoder().encode(text));
}

/** A standard text record: status byte (UTF-8, length of the language code), code, text. */
export function textRecord(text: string, language = 'en'): NdefRecord {
  const languageBytes = bytesOf(language);
  return {
    tnf: tnfWellKnown,
    type: [textRecordType],
    id: [],
    payload: [languageBytes.length & 0x3f, ...languageBytes, ...bytesOf(text)],
  };
}

/** A MIME record whose payload is the text itself, as the app's own tags carry it. */
export function mimeRecord(text: string, mimeType = appMimeType): NdefRecord {
  return { tnf: tnfMimeMedia, type: bytesOf(mimeType), id: [], payload: bytesOf(text) };
}

export interface RawRecordOptions {
  tnf?: number;
  type?: string | number[];
  id?: string | number[];
}

/** Any record, its payload given as text (written as UTF-8) or as bytes. */
export function rawRecord(payload: string | number[], options: RawRecordOptions = {}): NdefRecord {
  return {
    tnf: options.tnf ?? tnfUnknown,
    type: toBytes(options.type ?? []),
    id: toBytes(options.id ?? []),
    payload: toBytes(payload),
  };
}

export function toBytes(value: string | number[]): number[] {
  return typeof value === 'string' ? bytesOf(value) : value.map((byte) => byte & 0xff);
}

/** MIME types compare without regard to case, as Android's own tag filter does. */
export function hasMimeRecord(tag: NfcTag, mimeType: string): boolean {
  const wanted = mimeType.toLowerCase();
  return tag.records.some(
    (record) =>
      record.tnf === tnfMimeMedia && String.fromCharCode(...record.type).toLowerCase() === wanted,
  );
}

type TagListener = (tag: NfcTag) => void;

export interface TagDispatcher {
  addNdefListener(listener: TagListener): void;
  addMimeTypeListener(mimeType: string, listener: TagListener): void;
  /** Hands a tag to its listeners; false when nobody took it. */
  dispatch(tag: NfcTag): boolean;
}

/**
 * Each tag reaches one kind of listener, never both: the listeners of a MIME type the tag
 * carries when there are any, the plain NDEF listeners otherwise. The app registers both
 * kinds with the same handling, and a tag handled twice would open its kitchen twice.
 */
export function createTagDispatcher(): TagDispatcher {
  const ndefListeners: TagListener[] = [];
  const mimeListeners: { mimeType: string; listener: TagListener }[] = [];
  return {
    addNdefListener(listener) {
      ndefListeners.push(listener);
    },
    addMimeTypeListener(mimeType, listener) {
      mimeListeners.push({ mimeType, listener });
    },
    dispatch(tag) {
      if (tag.records.length === 0) return false;
      const matching = mimeListeners.filter(({ mimeType }) => hasMimeRecord(tag, mimeType));
      const chosen = matching.length > 0 ? matching.map(({ listener }) => listener) : ndefListeners;
      for (const listener of chosen) {
        try {
          listener(tag);
        } catch (error) {
          console.error('NFC listener failed:', error);
        }
      }
      return chosen.length > 0;
    },
  };
}
