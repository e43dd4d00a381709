/**
 * Web NFC hands a tag's records over already decoded: a text record without its status byte
 * and language code, a URI record with its prefix spelled out. The app decides on the bytes a
 * phone delivers, so each record is put back into that form: type name format, type bytes and
 * the payload as it stands on the tag.
 */
import {
  bytesOf,
  tnfAbsoluteUri,
  tnfEmpty,
  tnfExternal,
  tnfMimeMedia,
  tnfUnknown,
  tnfWellKnown,
  uriPayload,
} from './ndef';
import type { NdefRecord } from './types';

/** What the browser's `NDEFRecord` offers. */
export interface WebNdefRecord {
  readonly recordType: string;
  readonly mediaType?: string | null;
  readonly id?: string | null;
  readonly data?: DataView | null;
  readonly encoding?: string | null;
  readonly lang?: string | null;
}

function bytesOfData(data: DataView | null | undefined): number[] {
  return data ? Array.from(new Uint8Array(data.buffer, data.byteOffset, data.byteLength)) : [];
}

/** A text record's payload: status byte (UTF-16 flag, length of the language code), code, text. */
function textPayload(record: WebNdefRecord): number[] {
  const language = bytesOf(record.lang ?? '');
  const utf16 = (record.encoding ?? '').toLowerCase().startsWith('utf-16') ? 0x80 : 0;
  return [utf16 | (language.length & 0x3f), ...language, ...bytesOfData(record.data)];
}

export function ndefRecordOf(record: WebNdefRecord): NdefRecord {
  const id = bytesOf(record.id ?? '');
  const payload = bytesOfData(record.data);
  const kind = record.recordType;
  switch (kind) {
    case 'empty':
      return { tnf: tnfEmpty, type: [], id, payload: [] };
    case 'text':
      return { tnf: tnfWellKnown, type: bytesOf('T'), id, payload: textPayload(record) };
    case 'url':
      return {
        tnf: tnfWellKnown,
        type: bytesOf('U'),
        id,
        payload: uriPayload(new TextDecoder().decode(Uint8Array.from(payload))),
      };
    case 'smart-poster':
      return { tnf: tnfWellKnown, type: bytesOf('Sp'), id, payload };
    case 'absolute-url':
      // The address is the record's type; the payload is empty.
      return { tnf: tnfAbsoluteUri, type: payload, id, payload: [] };
    case 'mime':
      return { tnf: tnfMimeMedia, type: bytesOf(record.mediaType ?? ''), id, payload };
    case 'unknown':
      return { tnf: tnfUnknown, type: [], id, payload };
    default:
      // ":name" is a local type inside a smart poster, "domain:name" an external type.
      return kind.startsWith(':')
        ? { tnf: tnfWellKnown, type: bytesOf(kind.slice(1)), id, payload }
        : { tnf: tnfExternal, type: bytesOf(kind), id, payload };
  }
}
