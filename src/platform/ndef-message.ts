/**
 * NDEF messages as bytes: what a smart poster carries inside its payload. Short and long
 * records both read; chunked records are put together as the phone's own reader does.
 */
import type { NdefRecord } from './types';

const messageBegin = 0x80;
const messageEnd = 0x40;
const chunked = 0x20;
const shortRecord = 0x10;
const idPresent = 0x08;
/**
 * A record with this format carries the next chunk of the record before it, so it has no meaning
 * on its own.
 */
const tnfUnchanged = 6;

/**
 * Joins the records in order, marking the first and last by position, so one record alone carries
 * both flags. Type and id lengths take one byte each, so neither may exceed 255. No records give
 * no bytes, which decodeMessage reads as undefined.
 */
export function encodeMessage(records: readonly NdefRecord[]): number[] {
  return records.flatMap((record, index) => {
    // A payload of 255 bytes is the longest with a one-byte length; 256 is written as 0, 0, 1, 0.
    const short = record.payload.length < 0x100;
    const header =
      (index === 0 ? messageBegin : 0) |
      (index === records.length - 1 ? messageEnd : 0) |
      (short ? shortRecord : 0) |
      (record.id.length > 0 ? idPresent : 0) |
      (record.tnf & 0x07);
    const length = record.payload.length;
    return [
      header,
      record.type.length,
      ...(short
        ? [length]
        : [length >>> 24, (length >>> 16) & 0xff, (length >>> 8) & 0xff, length & 0xff]),
      ...(record.id.length > 0 ? [record.id.length] : []),
      ...record.type,
      ...record.id,
      ...record.payload,
    ];
  });
}

/** The records of a message; undefined when the bytes are no whole message. */
export function decodeMessage(bytes: readonly number[]): NdefRecord[] | undefined {
  const records: NdefRecord[] = [];
  let at = 0;
  let open: NdefRecord | undefined;
  // Moves `at` only when enough bytes are left. A count of 0 gives an empty array, which is
  // truthy, so an absent field is not mistaken for a cut message.
  const take = (count: number): number[] | undefined => {
    if (at + count > bytes.length) return undefined;
    const taken = bytes.slice(at, at + count).map((byte) => byte & 0xff);
    at += count;
    return taken;
  };
  while (at < bytes.length) {
    const header = bytes[at++]! & 0xff;
    const typeLength = take(1)?.[0];
    const lengthBytes = take(header & shortRecord ? 1 : 4);
    const idLength = header & idPresent ? take(1)?.[0] : 0;
    if (typeLength === undefined || !lengthBytes || idLength === undefined) return undefined;
    // Multiplying keeps a four-byte length positive where a shift could turn it negative: 0, 0, 1,
    // 44 gives 300.
    const length = lengthBytes.reduce((sum, byte) => sum * 256 + byte, 0);
    const type = take(typeLength);
    const id = take(idLength);
    const payload = take(length);
    if (!type || !id || !payload) return undefined;
    const tnf = header & 0x07;
    if (tnf === tnfUnchanged) {
      if (!open) return undefined;
      open.payload.push(...payload);
    } else {
      open = { tnf, type, id, payload };
    }
    if (!(header & chunked)) {
      records.push(open);
      open = undefined;
    }
    if (header & messageEnd) break;
  }
  // A record still open here never got its last chunk.
  return records.length > 0 && !open ? records : undefined;
}
