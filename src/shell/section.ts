/**
 * `Section`: the screens opened by direct routes, so that back returns to the screen the
 * route was taken from. They are entries of the navigation stack; this is a view of them.
 */
import { logoForScreen, showLogo } from './header';
import { navigation } from './navigation';

export interface SectionModule {
  readonly _history: string[];
  addHistory(name?: string): void;
  popHistory(): void;
  onSectionChange(name: string): void;
  hasHistory(): boolean;
  clear(): void;
}

export const Section: SectionModule = {
  /** The screens under the shown one. */
  get _history() {
    return navigation
      .entries()
      .slice(0, -1)
      .map((entry) => entry.name);
  },

  addHistory() {
    // Every route pushes its screen over the one shown: the history records itself.
  },

  popHistory() {
    navigation.leave();
  },

  onSectionChange(name) {
    showLogo(logoForScreen(name));
  },

  hasHistory() {
    return navigation.entries().length > 1;
  },

  clear() {
    navigation.reset();
  },
};
