/**
 * What a read tag record means. Its payload bytes become text one character per byte, with
 * nothing stripped: a standard text record keeps its status byte and language code in
 * front, so it never looks like a kitchen reference and always goes to the resolver, which
 * knows that form.
 */
import { openKitchenReference } from './kitchen-reference';
import { outcomeText, reportEntry } from './outcomes';
import { resolveNFC } from './resolver';

const referencePrefixes = ['kivo-', 'tevra-'];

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
