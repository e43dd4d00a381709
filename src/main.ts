/**
 * Start-up. Importing the features and the start-up sequence creates the module objects and
 * does no work; every feature folder's `index.ts` (see `features.ts`) registers its screens
 * with the navigation stack as it loads. The sequence runs once the platform says the
 * native layer is usable (in a desktop browser, when the page is ready).
 */
import './page/styles.css';
import './features';
import { onReady, startUp } from './start-up';

onReady(startUp);
