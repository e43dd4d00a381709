/**
 * The buying guide's page builders and the folding of its expandable lists, loaded with the
 * guide's first page. Each file of `pages/` registers the pages it builds, so a new page is
 * one new file and no list to keep up to date; every page is built afresh from the
 * `guida_acquisto` subtree each time it opens, and a key the subtree lacks leaves its part
 * of the page empty.
 */
import.meta.glob(['./pages/*.ts', '!./pages/*.test.ts'], { eager: true });

export { fillPageContent } from './guide-page-builders';
export { openMarker, toggleEntry } from './pages/folds';
export { selectCategory } from './pages/faq';
