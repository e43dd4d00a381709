/**
 * Every value the app reads from outside (catalogue, news, guides, stores, groups) as a text
 * goes through here. A text stays as it is and a finite number becomes its decimal text;
 * anything else (an object, however it was built, a list, null) is no text at all. Nothing
 * here calls a value's own methods or walks into it, so a `{"toString":0}` or a list nested
 * thousands deep reads as empty instead of throwing.
 */

export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
const loneSurrogates = new RegExp(loneSurrogate.source, 'g');

/** A text that can go into an address: no half of a character pair standing alone. */
export function isWellFormedText(text: string): boolean {
  return !loneSurrogate.test(text);
}

/** Longer than any id of the group's servers: a longer "id" is none. */
export const longestId = 64;

/**
 * An id taken from outside (a notification's news, a tag's text, a kitchen reference, a
 * store's or a news's id) before it goes into a server's address or the page's own: nothing
 * when it is empty, longer than `longestId` or not well formed.
 */
export function idOf(value: unknown): string | undefined {
  const id = textOf(value);
  return id.trim() !== '' && id.length <= longestId && isWellFormedText(id) ? id : undefined;
}

/** A text of the outside world for an address: empty when it could not be encoded. */
export function addressTextOf(value: unknown): string {
  const text = textOf(value);
  return isWellFormedText(text) ? text : '';
}

/** Percent-encodes a text for a query; a lone half of a pair becomes the replacement sign. */
export function encodeText(value: unknown): string {
  return encodeURIComponent(textOf(value).replace(loneSurrogates, '\uFFFD'));
}
