/**
 * NDEF records as the phone, the simulated device and Web NFC build and read them: the
 * type name formats, the well-known text and URI payloads, and makers of records. The
 * delivery of read tags to the app's listeners is `tag-dispatcher.ts`.
 */
import { encodeMessage } from './ndef-message';
import { tnfMimeMedia } from './tag-dispatcher';
import type { NdefRecord } from './types';

export { tnfMimeMedia };
export const tnfEmpty = 0;
export const tnfWellKnown = 1;
export const tnfAbsoluteUri = 3;
export const tnfExternal = 4;
export const tnfUnknown = 5;

/** The type of the app's own tag records. */
export const appMimeType = 'text/zp';

/** The well-known types the app reads, and the platform record that names an Android app. */
export const wellKnownText = 'T';
export const wellKnownUri = 'U';
export const wellKnownSmartPoster = 'Sp';
export const androidAppType = 'android.com:pkg';

/** The URI record's abbreviations of an address's start, by their code (0: none). */
export const uriPrefixes: readonly string[] = [
  '',
  'http://www.',
  'https://www.',
  'http://',
  'https://',
  'tel:',
  'mailto:',
  'ftp://anonymous:anonymous@',
  'ftp://ftp.',
  'ftps://',
  'sftp://',
  'smb://',
  'nfs://',
  'ftp://',
  'dav://',
  'news:',
  'telnet://',
  'imap:',
  'rtsp://',
  'urn:',
  'pop:',
  'sip:',
  'sips:',
  'tftp:',
  'btspp://',
  'btl2cap://',
  'btgoep://',
  'tcpobex://',
  'irdaobex://',
  'file://',
  'urn:epc:id:',
  'urn:epc:tag:',
  'urn:epc:pat:',
  'urn:epc:raw:',
  'urn:epc:',
  'urn:nfc:',
];

export function bytesOf(text: string): number[] {
  return Array.from(new TextEncoder().encode(text));
}

/** Readers may hand bytes over signed (-128 to 127); each stands for its value 0 to 255. */
export function toBytes(value: string | readonly number[]): number[] {
  return typeof value === 'string' ? bytesOf(value) : value.map((byte) => byte & 0xff);
}

/** UTF-8 text; a broken sequence reads as a replacement character, never as an error. */
export function utf8Text(bytes: readonly number[]): string {
  return new TextDecoder().decode(Uint8Array.from(toBytes(bytes)));
}

/**
 * UTF-16 text: big-endian unless a byte order mark says otherwise, the mark itself dropped;
 * an odd last byte is no character.
 */
export function utf16Text(bytes: readonly number[]): string {
  const units = toBytes(bytes);
  let littleEndian = false;
  let start = 0;
  if (units[0] === 0xff && units[1] === 0xfe) [littleEndian, start] = [true, 2];
  else if (units[0] === 0xfe && units[1] === 0xff) start = 2;
  let text = '';
  for (let index = start; index + 1 < units.length; index += 2) {
    const [first, second] = [units[index]!, units[index + 1]!];
    text += String.fromCharCode(littleEndian ? (second << 8) | first : (first << 8) | second);
  }
  return text;
}

/** A text record's text: after the status byte (UTF-16 flag, length of the language code) and the code. */
export function textOfTextPayload(payload: readonly number[]): string {
  const status = (payload[0] ?? 0) & 0xff;
  const text = payload.slice(1 + (status & 0x3f));
  return status & 0x80 ? utf16Text(text) : utf8Text(text);
}

/** A URI record's address, its abbreviation spelled out; a code without one counts as none. */
export function uriOfPayload(payload: readonly number[]): string {
  return (uriPrefixes[(payload[0] ?? 0) & 0xff] ?? '') + utf8Text(payload.slice(1));
}

/** A URI record's payload: the longest abbreviation that fits, then the rest of the address. */
export function uriPayload(address: string): number[] {
  let code = 0;
  uriPrefixes.forEach((prefix, index) => {
    if (address.startsWith(prefix) && prefix.length > (uriPrefixes[code] ?? '').length)
      code = index;
  });
  return [code, ...bytesOf(address.slice((uriPrefixes[code] ?? '').length))];
}

function utf16Units(text: string): number[] {
  return Array.from({ length: text.length }, (_, index) => text.charCodeAt(index));
}

function wellKnown(type: string, payload: number[]): NdefRecord {
  return { tnf: tnfWellKnown, type: bytesOf(type), id: [], payload };
}

/** A standard text record in UTF-8, or in UTF-16 (big-endian, with its byte order mark). */
export function textRecord(
  text: string,
  language = 'en',
  encoding: 'utf-8' | 'utf-16' = 'utf-8',
): NdefRecord {
  const languageBytes = bytesOf(language);
  const utf16 = encoding === 'utf-16';
  const textBytes = utf16
    ? [0xfe, 0xff, ...utf16Units(text).flatMap((unit) => [unit >> 8, unit & 0xff])]
    : bytesOf(text);
  return wellKnown(wellKnownText, [
    (utf16 ? 0x80 : 0) | (languageBytes.length & 0x3f),
    ...languageBytes,
    ...textBytes,
  ]);
}

/** A MIME record whose payload is the text itself, as the app's own tags carry it. */
export function mimeRecord(text: string, mimeType = appMimeType): NdefRecord {
  return { tnf: tnfMimeMedia, type: bytesOf(mimeType), id: [], payload: bytesOf(text) };
}

export function uriRecord(address: string): NdefRecord {
  return wellKnown(wellKnownUri, uriPayload(address));
}

/** An address held in the record's type, as some writers put a web address. */
export function absoluteUriRecord(address: string): NdefRecord {
  return { tnf: tnfAbsoluteUri, type: bytesOf(address), id: [], payload: [] };
}

/** A smart poster: a message of its own, normally a URI record and a title. */
export function smartPosterRecord(address: string, title?: string): NdefRecord {
  const inner = [uriRecord(address), ...(title === undefined ? [] : [textRecord(title)])];
  return wellKnown(wellKnownSmartPoster, encodeMessage(inner));
}

export function emptyRecord(): NdefRecord {
  return { tnf: tnfEmpty, type: [], id: [], payload: [] };
}

/** The record that makes Android open a given app for the tag. */
export function androidAppRecord(packageName: string): NdefRecord {
  return { tnf: tnfExternal, type: bytesOf(androidAppType), id: [], payload: bytesOf(packageName) };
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
