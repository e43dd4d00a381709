/**
 * NDEF records as the phone, the simulated device and Web NFC build and read them. The
 * delivery of read tags to the app's listeners is `tag-dispatcher.ts`.
 */
import { tnfMimeMedia } from './tag-dispatcher';
import type { NdefRecord } from './types';

export { tnfMimeMedia };
export const tnfWellKnown = 1;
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
