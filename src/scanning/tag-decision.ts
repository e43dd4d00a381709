/**
 * What a read tag record means. Its payload bytes become text one character per byte, with
 * nothing stripped: a standard text record keeps its status byte and language code in
 * front, so it never looks like a kitchen reference and always goes to the resolver, which
 * knows that form.
 */
import { openKitchenReference } from './kitchen-reference';
import { resolveNFC } from './resolver';

const referencePrefixes = ['kivo-', 'tevra-'];

/** Readers may hand bytes over signed (-128 to 127); each stands for its value 0 to 255. */
export function payloadText(payload: readonly number[]): string {
  let text = '';
  for (const byte of payload) text += String.fromCharCode(byte & 0xff);
  return text;
}

export function decideTag(text: string): void {
  if (referencePrefixes.some((prefix) => text.startsWith(prefix))) {
    openKitchenReference(text);
    return;
  }
  resolveNFC(text, (answer) => {
    if (answer) openKitchenReference(answer);
  });
}
