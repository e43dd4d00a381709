/**
 * What one record of a tag says. Two readings are kept apart: the text the app recognises
 * itself (a text record's text, a URI record's full address, a smart poster's address, an
 * absolute-URI record's type) and the identifier the resolver is asked with, which stays
 * the payload one character per byte as the resolver has always received it.
 */
import {
  androidAppType,
  tnfAbsoluteUri,
  tnfEmpty,
  tnfExternal,
  tnfWellKnown,
  textOfTextPayload,
  uriOfPayload,
  utf8Text,
  wellKnownSmartPoster,
  wellKnownText,
  wellKnownUri,
} from '../platform/ndef';
import { decodeMessage } from '../platform/ndef-message';
import type { NdefRecord } from '../platform/types';

export interface RecordReading {
  /** The text the app checks for a kitchen reference or one of its own addresses. */
  names?: string;
  /** What the resolver is asked with; absent: the record asks nothing. */
  identifier?: string;
}

/** The payload one character per byte, each character's code the byte's value 0 to 255. */
export function payloadText(payload: readonly number[]): string {
  let text = '';
  for (const byte of payload) text += String.fromCharCode(byte & 0xff);
  return text;
}

function typeName(record: NdefRecord): string {
  return payloadText(record.type);
}

function smartPosterAddress(payload: readonly number[]): string | undefined {
  const inner = decodeMessage(payload)?.find(
    (record) => record.tnf === tnfWellKnown && typeName(record) === wellKnownUri,
  );
  return inner ? uriOfPayload(inner.payload) : undefined;
}

function wellKnownNames(record: NdefRecord): string | undefined {
  switch (typeName(record)) {
    case wellKnownText:
      return textOfTextPayload(record.payload);
    case wellKnownUri:
      return uriOfPayload(record.payload);
    case wellKnownSmartPoster:
      return smartPosterAddress(record.payload);
    default:
      return payloadText(record.payload);
  }
}

/** Empty records and the Android app record say nothing about a kitchen. */
function saysNothing(record: NdefRecord): boolean {
  return (
    record.tnf === tnfEmpty || (record.tnf === tnfExternal && typeName(record) === androidAppType)
  );
}

export function readRecord(record: NdefRecord): RecordReading {
  if (saysNothing(record)) return {};
  // A request for nothing gets nothing: an empty payload asks the resolver nothing.
  const identifier = record.payload.length > 0 ? payloadText(record.payload) : undefined;
  if (record.tnf === tnfWellKnown) return { names: wellKnownNames(record), identifier };
  if (record.tnf === tnfAbsoluteUri) return { names: utf8Text(record.type), identifier };
  return { names: identifier, identifier };
}
