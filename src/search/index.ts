/**
 * The search: one field over the whole kept catalogue, both guides, the care guide and
 * the news seen, offline, in both languages. Its screen and its index's code come when
 * they are first needed: the index is built once home has been painted and the page is
 * idle, or when the field is first focused, and follows a new catalogue.
 */
import { onTapWithin } from '../core/dom';
import { onLanguageChange } from '../core/language';
import { afterHome } from '../shell/after-home';
import { featureCode, screenFromCode, withCode } from '../shell/feature-code';
import { navigation } from '../shell/navigation';
import { textOf } from '../core/text';
import { shownNews } from '../news';
import type { SearchParams } from './address';
import type { SeenNews } from './search-documents';
import './search-button.css';
import './address';

export const searchCode = featureCode(() => import('./search-screen'));
const clientCode = featureCode(() => import('./search-client'));

navigation.register<SearchParams | undefined>(
  'search',
  screenFromCode('search', searchCode, (code) => code.searchScreen),
);

// The header's button opens the search over what is shown, so back returns there.
onTapWithin(document, '#KV_header .KV_searchButton', () => {
  if (navigation.current()?.name === 'search') withCode(searchCode, (code) => code.focusField());
  else navigation.push('search', { from: 'direct' } satisfies SearchParams);
});

/** The news the lists have shown, as the search indexes them (one language: the server's). */
function newsSeen(): SeenNews[] {
  return shownNews().flatMap((item) => {
    const id = textOf(item.id);
    if (!id) return [];
    const title = textOf(item.titolo);
    const body = Array.isArray(item.contenuti)
      ? item.contenuti.map((block) => textOf(block?.contenuto)).join(' ')
      : '';
    return [
      {
        id,
        title: { it: title, en: title },
        text: { it: body, en: body },
        picture: textOf(item.immagine),
      },
    ];
  });
}

afterHome(() =>
  withCode(clientCode, (client) => {
    client.takeNewsFrom(newsSeen);
    client.ensureIndex();
  }),
);
// A new catalogue is shown through the language step: the index follows it.
onLanguageChange(() => {
  if (clientCode.loaded) clientCode.loaded.followCatalogue();
});
