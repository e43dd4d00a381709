/**
 * The search: one field over the whole kept catalogue, both guides, the care guide and
 * the news seen, offline, in both languages. Its screen and its index's code come when
 * they are first needed: the index is built once home has been painted and the page is
 * idle, or when the field is first focused, and follows a new catalogue.
 */
import { onLanguageChange } from '../core/language';
import { afterHome } from '../shell/after-home';
import { featureCode, screenFromCode, withCode } from '../shell/feature-code';
import { navigation } from '../shell/navigation';
import type { SearchParams } from './address';
import './search-button.css';
import './address';

/** The screen's code, with the index's: fetched once home is painted, or at the first opening. */
export const searchCode = featureCode(() => import('./search-screen'));

navigation.register<SearchParams | undefined>(
  'search',
  screenFromCode('search', searchCode, (code) => code.searchScreen),
);

afterHome(() => withCode(searchCode, (code) => code.prepareIndex()));
// A new catalogue is shown through the language step: the index follows it.
onLanguageChange(() => searchCode.loaded?.followCatalogue());
