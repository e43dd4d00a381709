/** The news server's tag resolver: a tag identifier to a kitchen reference or an address. */
import { isItalian } from '../core/language';
import { getText, withQuery } from '../core/requests';
import { settings } from '../core/settings';
import { idOf } from '../core/text';
import { apiVersion } from '../core/version';

export function resolverAddress(identifier: string): string {
  return withQuery(`${settings.newsUrl}/api/nfc/`, [
    ['lingua', isItalian() ? 'it' : 'en'],
    ['id', identifier],
    ['apiv', apiVersion],
  ]);
}

/**
 * The answer is plain text: a reference, an address, or empty. A failed request shows the
 * user nothing; `onFailure` only learns of it.
 */
export function resolveNFC(
  identifier: string,
  callback: (answer: string) => void,
  onFailure: (error: unknown) => void = () => undefined,
): void {
  // A text longer than any tag's id names nothing the resolver could know.
  if (idOf(identifier) === undefined) {
    callback('');
    return;
  }
  getText(resolverAddress(identifier))
    .then(callback, (error: unknown) => {
      console.warn('The tag resolver gave no answer:', error);
      onFailure(error);
    })
    .catch((error: unknown) => console.warn('A tag answer could not be followed:', error));
}
