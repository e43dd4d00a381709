/**
 * What became of each tag and scanned code, in words a tester reads: the web view's log,
 * and the device's own log where it has one (the simulated phone's panel). Tag and code
 * texts are showroom labels, never personal data.
 */
import { platform } from '../platform';
import type { BrandKey } from '../core/catalogue';
import type { EntrySource } from '../platform/types';

export type ReferenceOutcome =
  | { kind: 'kitchen'; title: string; brand: BrandKey }
  | { kind: 'no-kitchen' }
  | { kind: 'address'; opened: boolean }
  | { kind: 'dropped' }
  | { kind: 'waiting' };

const sourceNames: Record<EntrySource, string> = { tag: 'tag', qr: 'code' };

export function outcomeText(outcome: ReferenceOutcome, source: EntrySource): string {
  switch (outcome.kind) {
    case 'kitchen':
      return `opened the kitchen ${outcome.title.replace(/<[^>]*>/g, '')} (${outcome.brand.toUpperCase()})`;
    case 'no-kitchen':
      return `no kitchen for this ${sourceNames[source]}`;
    case 'address':
      return outcome.opened ? 'opened in the system browser' : 'not opened: not a web address';
    case 'dropped':
      return 'dropped: neither a kitchen nor a web address';
    case 'waiting':
      return 'waiting for the catalogue';
  }
}

/** `read` is what the tag or code held, then what it led to, joined by arrows. */
export function reportEntry(source: EntrySource, read: readonly string[], outcome: string): void {
  const what = source === 'tag' ? 'Tag' : 'QR code';
  const line = [what, ...read.map((text) => `“${text}”`)].join(' → ').replace(' → ', ' ');
  console.info(`${line}: ${outcome}`);
  platform.entryOutcomes?.report(source, `${line}: ${outcome}`);
}
