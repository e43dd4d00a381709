/*
 * Checks the app's NDEF payloads and messages against an independent encoder, so that a mistake
 * shared by the app's own writer and reader cannot hide. URI and text payloads are compared first,
 * then whole messages go from bytes to records and back. Broken input has its own cases, which
 * must read as plain text or as undefined and not throw.
 */
import { describe, expect, it } from 'vitest';
import { ndef } from '../test/ndef-encoder';
import { decodeMessage, encodeMessage } from './ndef-message';
import {
  smartPosterRecord,
  textOfTextPayload,
  textRecord,
  uriOfPayload,
  uriPayload,
  uriPrefixes,
} from './ndef';

describe('the URI record abbreviations', () => {
  // Each code of the NFC Forum table, as an independent encoder writes it.
  it.each(uriPrefixes.slice(1).map((prefix, index) => [index + 1, prefix] as const))(
    'code %i stands for %j, both ways',
    (code, prefix) => {
      // Some prefixes begin others, so the code comes back only if the longest wins: an address
      // starting with `urn:epc:id:` also fits `urn:` (19) and `urn:epc:` (34), yet must get 30.
      const address = `${prefix}kivo.example/a`;
      const written = ndef.uriRecord(address).payload;
      expect(written[0]).toBe(code);
      expect(uriOfPayload(written)).toBe(address);
      expect(uriPayload(address)).toEqual(written);
    },
  );

  it('reads a code without an abbreviation, or one not yet given a meaning, as none', () => {
    expect(uriOfPayload([0, ...Buffer.from('kivovr://scene/1')])).toBe('kivovr://scene/1');
    // 0x24 is 36, the first index past the table's 36 entries (0 to 35).
    expect(uriOfPayload([0x24, ...Buffer.from('x.example')])).toBe('x.example');
    expect(uriOfPayload([0xff, ...Buffer.from('x.example')])).toBe('x.example');
    expect(uriOfPayload([])).toBe('');
  });
});

describe('a text record', () => {
  const utf16 = (text: string, mark: number[], littleEndian: boolean) => {
    const body = Buffer.from(text, 'utf16le');
    // 0x82 is the UTF-16 flag 0x80 plus 2, the length of `it`. swap16 changes the buffer in place,
    // which is harmless as each call makes its own.
    return [0x82, ...Buffer.from('it'), ...mark, ...(littleEndian ? body : body.swap16())];
  };

  it.each([
    ['UTF-8, as the library writes it', ndef.textRecord('Cucina è kivo-101', 'en-US').payload],
    ['UTF-16 big-endian with its mark', utf16('Cucina è kivo-101', [0xfe, 0xff], false)],
    ['UTF-16 little-endian with its mark', utf16('Cucina è kivo-101', [0xff, 0xfe], true)],
    ['UTF-16 without a mark (big-endian)', utf16('Cucina è kivo-101', [], false)],
    ['UTF-16 as this app writes it', textRecord('Cucina è kivo-101', 'it', 'utf-16').payload],
  ])('%s reads without its status byte and language code', (_case, payload) => {
    expect(textOfTextPayload(payload)).toBe('Cucina è kivo-101');
  });

  it('keeps characters beyond the basic plane whole in UTF-16', () => {
    // The emoji takes two UTF-16 units, which must come back in the same order to form one
    // character again.
    const text = 'Cucina 🍳 kivo-101';
    expect(textOfTextPayload(textRecord(text, 'it', 'utf-16').payload)).toBe(text);
    expect(textOfTextPayload(utf16(text, [0xfe, 0xff], false))).toBe(text);
  });
});

describe('an NDEF message', () => {
  it('reads what the library writes, and writes what it reads', () => {
    // The 300 characters push the second record past 255 bytes, so the four-byte length is covered
    // beside the one-byte one.
    const records = [
      ndef.uriRecord('https://www.kivo.example/#/ref/kivo-101'),
      ndef.textRecord('x'.repeat(300)),
      ndef.androidApplicationRecord('com.kivo.app'),
    ];
    const bytes = ndef.encodeMessage(records);
    const read = decodeMessage(bytes);
    expect(read?.map((record) => record.payload)).toEqual(records.map((record) => record.payload));
    expect(encodeMessage(read!)).toEqual(bytes);
    // The poster's payload is itself a message, so the library must be able to read it alone.
    expect(ndef.decodeMessage(smartPosterRecord('https://kivo.example/', 'Tiko').payload)).toEqual(
      ndef.decodeMessage(
        ndef.encodeMessage([ndef.uriRecord('https://kivo.example/'), ndef.textRecord('Tiko')]),
      ),
    );
  });

  // In the last case 0xd6 sets begin, end and short record with format 6. Its lengths are sound,
  // so only the lack of an open record makes it fail.
  it.each([
    ['cut short', ndef.encodeMessage([ndef.textRecord('kivo-101')]).slice(0, -2)],
    ['empty', []],
    ['a chunk that continues nothing', [0xd6, 0, 1, 0x41]],
  ])('that is %s reads as none', (_case, bytes) => {
    expect(decodeMessage(bytes)).toBeUndefined();
  });
});
