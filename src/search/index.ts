/**
 * The search: one field over the whole kept catalogue, both guides, the care guide and
 * the news seen, offline, in both languages. The start carries only its entry on the
 * navigation stack and its address: the screen's code and the index come at its first
 * opening, when the index is built (in a worker) and then follows a new catalogue.
 */
import { featureCode, screenFromCode } from '../shell/feature-code';
import { navigation } from '../shell/navigation';
import type { SearchParams } from './address';
import './search-button.css';
import './address';

const searchCode = featureCode(() => import('./search-screen'));

navigation.register<SearchParams | undefined>(
  'search',
  screenFromCode('search', searchCode, (code) => code.searchScreen),
);
