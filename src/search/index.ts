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
import type { SearchParams } from './address';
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

afterHome(() => withCode(clientCode, (client) => client.ensureIndex()));
// A new catalogue is shown through the language step: the index follows it.
onLanguageChange(() => {
  if (clientCode.loaded) clientCode.loaded.followCatalogue();
});
