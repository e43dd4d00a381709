/*
 * Checks that a record the browser has already decoded is turned back into type name format, type,
 * id and payload bytes. The table pairs each browser record with the exact result expected, and
 * one shared test body compares the two. A separate test covers a record that is only a window
 * onto a larger buffer.
 */
import { describe, expect, it } from 'vitest';
import { bytesOf, mimeRecord, textRecord } from './ndef';
import { ndefRecordOf, type WebNdefRecord } from './web-nfc-records';

/**
 * The fresh array gives the view a buffer of its own, read from offset 0 to its end.
 */
const data = (text: string) => new DataView(Uint8Array.from(bytesOf(text)).buffer);

describe('a Web NFC record as the phone delivers it', () => {
  it.each<[string, WebNdefRecord, ReturnType<typeof ndefRecordOf>]>([
    [
      'an app record',
      { recordType: 'mime', mediaType: 'text/zp', data: data('kivo-101') },
      mimeRecord('kivo-101'),
    ],
    [
      'a text record, its status byte and language code put back',
      { recordType: 'text', lang: 'en', encoding: 'utf-8', data: data('kivo-101') },
      textRecord('kivo-101', 'en'),
    ],
    [
      'a UTF-16 text record',
      { recordType: 'text', lang: 'it', encoding: 'utf-16be', data: data('ab') },
      { tnf: 1, type: bytesOf('T'), id: [], payload: [0x82, ...bytesOf('it'), ...bytesOf('ab')] },
    ],
    [
      'a web address, its prefix abbreviated again',
      { recordType: 'url', data: data('https://www.kivo.example/#/ref/kivo-101') },
      {
        tnf: 1,
        type: bytesOf('U'),
        id: [],
        payload: [2, ...bytesOf('kivo.example/#/ref/kivo-101')],
      },
    ],
    [
      'an address with no abbreviation',
      { recordType: 'url', data: data('kivovr://scene/1') },
      { tnf: 1, type: bytesOf('U'), id: [], payload: [0, ...bytesOf('kivovr://scene/1')] },
    ],
    [
      'an absolute address, held in the type',
      { recordType: 'absolute-url', data: data('https://kivo.example/') },
      { tnf: 3, type: bytesOf('https://kivo.example/'), id: [], payload: [] },
    ],
    [
      'an external type with an id',
      { recordType: 'kivo.example:label', id: 'a1', data: data('x') },
      { tnf: 4, type: bytesOf('kivo.example:label'), id: bytesOf('a1'), payload: bytesOf('x') },
    ],
    [
      'an empty record',
      { recordType: 'empty', data: null },
      { tnf: 0, type: [], id: [], payload: [] },
    ],
    [
      'an unknown record',
      { recordType: 'unknown', data: data('tevra-401') },
      { tnf: 5, type: [], id: [], payload: bytesOf('tevra-401') },
    ],
  ])('%s', (_case, record, expected) => {
    expect(ndefRecordOf(record)).toEqual(expected);
  });

  it('reads only the record of a shared buffer, not the bytes around it', () => {
    // "xx" fills bytes 0 and 1, "kivo-101" bytes 2 to 9, "yy" the last two; the view below starts
    // at 2 and spans 8.
    const buffer = Uint8Array.from(bytesOf('xxkivo-101yy')).buffer;
    const record = ndefRecordOf({
      recordType: 'mime',
      mediaType: 'text/zp',
      data: new DataView(buffer, 2, 8),
    });
    expect(record.payload).toEqual(bytesOf('kivo-101'));
  });
});
