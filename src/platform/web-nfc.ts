/**
 * Reading tags through Web NFC (Chrome on Android). Loaded on the first use of NFC, so that
 * the page's start carries none of it.
 */
import type { TagDispatcher } from './tag-dispatcher';
import { ndefRecordOf, type WebNdefRecord } from './web-nfc-records';

interface ReadingEvent extends Event {
  readonly message: { readonly records: readonly WebNdefRecord[] };
}

export interface WebNdefReader extends EventTarget {
  scan(options?: { signal?: AbortSignal }): Promise<void>;
}

export type WebNdefReaderClass = new () => WebNdefReader;

/** Starts reading; resolves once the browser reads tags, rejects when it refuses. */
export async function readTags(
  dispatcher: TagDispatcher,
  Reader: WebNdefReaderClass = (window as unknown as { NDEFReader: WebNdefReaderClass }).NDEFReader,
): Promise<void> {
  const reader = new Reader();
  reader.addEventListener('reading', (event) => {
    const records = (event as ReadingEvent).message.records.map(ndefRecordOf);
    dispatcher.dispatch({ records });
  });
  reader.addEventListener('readingerror', () => console.info('An NFC tag could not be read'));
  await reader.scan();
}
