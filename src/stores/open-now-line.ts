/**
 * The "open now" line of a store card and of the store detail, in both languages (the page
 * shows the copy of its language). Lines of the list are kept, so that a screen shown again
 * later reads the clock again rather than the time of its search.
 */
import { setBilingual } from '../shell/bilingual-text';
import { openNow, storeZone, type FieldReader } from './opening-hours';

const kept = new Map<HTMLElement, { read: FieldReader; zone: string }>();

function draw(line: HTMLElement, read: FieldReader, zone: string, now: Date): void {
  const said = openNow(read, now, zone);
  line.classList.toggle('hidden', !said);
  line.classList.toggle('KV_isOpen', said?.open === true);
  if (said) setBilingual(line, said);
  else line.replaceChildren();
}

/** Fills a line from a store's hours (`timezone` names its zone when not Italy's). */
export function showOpenNow(line: HTMLElement | null, read: FieldReader, keep = false): void {
  if (!line) return;
  const zone = storeZone(read('timezone'));
  draw(line, read, zone, new Date());
  if (keep) kept.set(line, { read, zone });
}

/** Every kept line that is still on the page, read again now; the rest are forgotten. */
export function refreshOpenNow(): void {
  const now = new Date();
  for (const [line, { read, zone }] of kept) {
    if (line.isConnected) draw(line, read, zone, now);
    else kept.delete(line);
  }
}
