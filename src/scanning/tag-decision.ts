/**
 * What a read tag opens. One decision a tag: the records the app recognises itself (a
 * kitchen reference, one of the app's own addresses) come first, in order, and the first
 * of them decides; otherwise the resolver is asked with each remaining record in turn
 * until an answer opens something. A tag read later makes an earlier tag's answers moot.
 */
import { isItalian } from '../core/language';
import { isNoAnswer } from '../core/requests';
import { platform } from '../platform';
import type { NdefRecord } from '../platform/types';
import { openOwnAddress } from '../shell/address-book';
import { openKitchenReference } from './kitchen-reference';
import { outcomeText, reportEntry, type ReferenceOutcome } from './outcomes';
import { resolveNFC } from './resolver';
import { readRecord } from './tag-records';

const texts = {
  noAnswer: {
    it: 'Nessuna risposta dal server. Riprova.',
    en: 'The server did not answer. Please try again.',
  },
};

const referencePrefixes = ['kivo-', 'tevra-'];

/** Counts tags read: a resolver answer for a tag held before the last one is moot. */
let tagsRead = 0;

/** Whether a kitchen, an address or a wait for the catalogue came of it. */
function opened(outcome: ReferenceOutcome): boolean {
  return (
    outcome.kind === 'kitchen' ||
    outcome.kind === 'waiting' ||
    (outcome.kind === 'address' && outcome.opened)
  );
}

function open(read: string[], reference: string, then?: (opened: boolean) => void): void {
  let first = true;
  openKitchenReference(reference, (outcome) => {
    reportEntry('tag', read, outcomeText(outcome, 'tag'));
    if (first) then?.(opened(outcome));
    first = false;
  });
}

/** A text the app knows without asking anyone; false leaves it to the resolver. */
function openRecognised(text: string): boolean {
  // A tag holding one of the app's own addresses opens its screen, as a scanned code does.
  if (openOwnAddress(text)) {
    reportEntry('tag', [text], 'opened the app address');
    return true;
  }
  if (!referencePrefixes.some((prefix) => text.startsWith(prefix))) return false;
  open([text], text);
  return true;
}

function sayNoAnswer(): void {
  const text = isItalian() ? texts.noAnswer.it : texts.noAnswer.en;
  platform.dialogs.toast(text).catch(() => undefined);
}

function askResolver(identifiers: readonly string[], tag: number): void {
  const [identifier, ...rest] = identifiers;
  if (identifier === undefined) return;
  resolveNFC(
    identifier,
    (answer) => {
      if (tag !== tagsRead) {
        reportEntry('tag', [identifier], 'answer ignored: another tag was read since');
        return;
      }
      if (!answer) {
        reportEntry('tag', [identifier], 'no kitchen for this tag (the resolver knows none)');
        askResolver(rest, tag);
        return;
      }
      open([identifier, answer], answer, (done) => {
        if (!done) askResolver(rest, tag);
      });
    },
    (error) => {
      reportEntry('tag', [identifier], 'no answer from the tag resolver');
      // A server that does not answer would not answer the next record either.
      if (tag !== tagsRead) return;
      if (isNoAnswer(error)) sayNoAnswer();
      else askResolver(rest, tag);
    },
  );
}

export function decideTag(records: readonly NdefRecord[]): void {
  const tag = ++tagsRead;
  const readings = records.map(readRecord);
  for (const { names } of readings) {
    if (names !== undefined && openRecognised(names)) return;
  }
  askResolver(
    readings.flatMap(({ identifier }) => identifier ?? []),
    tag,
  );
}
