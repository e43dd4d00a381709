/**
 * Every feature folder's `index.ts`, each of which registers its screens and brings its
 * styles: a new feature folder needs no line anywhere else. Loaded after the page's own
 * styles, so that the features' styles come after them.
 */
import.meta.glob('./*/index.ts', { eager: true });
