/** The news' code, fetched once: the start's registrations reach the news through it. */
import { featureCode } from '../shell/feature-code';

export const newsCode = featureCode(() => import('./news-code'));
