/**
 * What a read tag record means. Its payload bytes become text one character per byte, with
 * nothing stripped: a standard text record keeps its status byte and language code in
 * front, so it never looks like a kitchen reference and always goes to the resolver, which
 * knows that form.
 */
import { openOwnAddress } from '../shell/address-book';
import { openKitchenReference } from './kitchen-reference';
import { outcomeText, reportEntry } from './outcomes';
import { resolveNFC } from './resolver';

const referencePrefixes = ['kivo-', 'tevra-'];

/** The first byte of a URI record's payload abbreviates the address's start. */
const uriPrefixes: Record<number, string> = {
  0x01: 'http://www.',
  0x02: 'https://www.',
  0x03: 'http://',
  0x04: 'https://',
};

/** A tag's text as an address: as it stands, or with a URI record's abbreviation spelled out. */
function addressOf(text: string): string {
  const prefix = uriPrefixes[text.charCodeAt(0)];
  return prefix ? prefix + text.slice(1) : text;
}

/** Readers may hand bytes over signed (-128 to 127); each stands for its value 0 to 255. */
export function payloadText(payload: readonly number[]): string {
  let text = '';
  for (const byte of payload) text += String.fromCharCode(byte & 0xff);
  return text;
}

function open(read: string[], reference: string): void {
  openKitchenReference(reference, (outcome) =>
    reportEntry('tag', read, outcomeText(outcome, 'tag')),
  );
}

export function decideTag(text: string): void {
  // A tag holding one of the app's own addresses opens its screen, here as in a browser.
  if (openOwnAddress(addressOf(text))) {
    reportEntry('tag', [text], 'opened the app address');
    return;
  }
  if (referencePrefixes.some((prefix) => text.startsWith(prefix))) {
    open([text], text);
    return;
  }
  resolveNFC(
    text,
    (answer) => {
      if (answer) open([text, answer], answer);
      else reportEntry('tag', [text], 'no kitchen for this tag (the resolver knows none)');
    },
    () => reportEntry('tag', [text], 'no answer from the tag resolver'),
  );
}
