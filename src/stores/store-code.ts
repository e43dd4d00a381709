/**
 * The store screen's code (the locator, its map, the detail panel), fetched at the first
 * opening; a fetch that failed (the page gone offline) is tried again at the next one.
 */
import { featureCode } from '../shell/feature-code';

export const storeCode = featureCode(() => import('./store-screen'));
