/**
 * Loads every sub-page builder in `cases/`. Each file there registers the sub-pages it
 * builds, so a new kind of sub-page is one new file and no list to keep up to date.
 */
import.meta.glob(['./cases/*.ts', '!./cases/*.test.ts'], { eager: true });
