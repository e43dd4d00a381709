/**
 * The delivery of read tags to the app's listeners, shared by the phone, the simulated
 * device and Web NFC so that all hand a tag over the same way.
 */
import type { NfcTag } from './types';

export const tnfMimeMedia = 2;

/** MIME types compare without regard to case, as Android's own tag filter does. */
export function hasMimeRecord(tag: NfcTag, mimeType: string): boolean {
  const wanted = mimeType.toLowerCase();
  return tag.records.some(
    (record) =>
      record.tnf === tnfMimeMedia && String.fromCharCode(...record.type).toLowerCase() === wanted,
  );
}

type TagListener = (tag: NfcTag) => void;

export interface TagDispatcher {
  addNdefListener(listener: TagListener): void;
  addMimeTypeListener(mimeType: string, listener: TagListener): void;
  /** Hands a tag to its listeners; false when nobody took it. */
  dispatch(tag: NfcTag): boolean;
}

/**
 * Each tag reaches one kind of listener, never both: the listeners of a MIME type the tag
 * carries when there are any, the plain NDEF listeners otherwise. The app registers both
 * kinds with the same handling, and a tag handled twice would open its kitchen twice.
 */
export function createTagDispatcher(): TagDispatcher {
  const ndefListeners: TagListener[] = [];
  const mimeListeners: { mimeType: string; listener: TagListener }[] = [];
  return {
    addNdefListener(listener) {
      ndefListeners.push(listener);
    },
    addMimeTypeListener(mimeType, listener) {
      mimeListeners.push({ mimeType, listener });
    },
    dispatch(tag) {
      if (tag.records.length === 0) return false;
      const matching = mimeListeners.filter(({ mimeType }) => hasMimeRecord(tag, mimeType));
      const chosen = matching.length > 0 ? matching.map(({ listener }) => listener) : ndefListeners;
      for (const listener of chosen) {
        try {
          listener(tag);
        } catch (error) {
          console.error('NFC listener failed:', error);
        }
      }
      return chosen.length > 0;
    },
  };
}
