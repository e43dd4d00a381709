/**
 * Tags as an independent NDEF library (`ndef`, the encoder of the PhoneGap NFC plug-in)
 * writes them, read back in the two forms the app receives: the phone plug-in's records
 * (every field a list of bytes) and Web NFC's `NDEFRecord`s, decoded as the browser does.
 */
import { createRequire } from 'node:module';
import type { NdefRecord } from '../platform/types';
import type { WebNdefRecord } from '../platform/web-nfc-records';

/** A record as the library keeps it: the type as text, id and payload as bytes. */
export interface LibraryRecord {
  tnf: number;
  type: string;
  id: number[];
  payload: number[];
}

interface NdefLibrary {
  TNF_WELL_KNOWN: number;
  RTD_TEXT: string;
  record(tnf: number, type: string, id: number[], payload: number[]): LibraryRecord;
  textRecord(text: string, languageCode?: string): LibraryRecord;
  uriRecord(uri: string): LibraryRecord;
  absoluteUriRecord(uri: string): LibraryRecord;
  mimeMediaRecord(mimeType: string, payload: number[]): LibraryRecord;
  smartPoster(records: LibraryRecord[]): LibraryRecord;
  emptyRecord(): LibraryRecord;
  androidApplicationRecord(packageName: string): LibraryRecord;
  encodeMessage(records: LibraryRecord[]): number[];
  decodeMessage(bytes: number[]): LibraryRecord[];
  uri: { decodePayload(payload: number[]): string };
}

export const ndef = createRequire(import.meta.url)('ndef') as NdefLibrary;

const utf8 = (text: string) => Array.from(Buffer.from(text, 'utf8'));

/** The library writes text records in UTF-8 only: a UTF-16 one, big-endian with its mark. */
export function utf16TextRecord(text: string, language = 'en'): LibraryRecord {
  const body = Buffer.from(text, 'utf16le').swap16();
  const payload = [0x80 | language.length, ...utf8(language), 0xfe, 0xff, ...body];
  return ndef.record(ndef.TNF_WELL_KNOWN, ndef.RTD_TEXT, [], payload);
}

/** The message written to a tag and read back, as the phone plug-in delivers it. */
export function asPhoneRecords(records: LibraryRecord[]): NdefRecord[] {
  return ndef.decodeMessage(ndef.encodeMessage(records)).map((record) => ({
    tnf: record.tnf,
    type: utf8(record.type),
    id: [...record.id],
    payload: [...record.payload],
  }));
}

const view = (bytes: number[]) => new DataView(Uint8Array.from(bytes).buffer);

/** One record as Web NFC hands it over: text and URI records already decoded. */
function asWebRecord(record: LibraryRecord): WebNdefRecord {
  const data = view(record.payload);
  switch (record.tnf) {
    case 0:
      return { recordType: 'empty', data: null };
    case 1: {
      if (record.type === 'T') {
        const status = record.payload[0] ?? 0;
        return {
          recordType: 'text',
          encoding: status & 0x80 ? 'utf-16be' : 'utf-8',
          lang: Buffer.from(record.payload.slice(1, 1 + (status & 0x3f))).toString('utf8'),
          data: view(record.payload.slice(1 + (status & 0x3f))),
        };
      }
      if (record.type === 'U')
        return { recordType: 'url', data: view(utf8(ndef.uri.decodePayload(record.payload))) };
      if (record.type === 'Sp') return { recordType: 'smart-poster', data };
      return { recordType: `:${record.type}`, data };
    }
    case 2:
      return { recordType: 'mime', mediaType: record.type, data };
    case 3:
      return { recordType: 'absolute-url', data: view(utf8(record.type)) };
    case 4:
      return { recordType: record.type, data };
    default:
      return { recordType: 'unknown', data };
  }
}

export function asWebNfcRecords(records: LibraryRecord[]): WebNdefRecord[] {
  return ndef.decodeMessage(ndef.encodeMessage(records)).map(asWebRecord);
}
