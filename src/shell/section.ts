/**
 * The history of screens opened by direct routes, so that back returns to the screen the
 * route was taken from (the Smart Access screen's NFC tile is the case that records one).
 */
import { currentScreen, hideEveryScreen, showScreen } from './screens';
import { logoForScreen, showLogo } from './header';

export interface SectionModule {
  _history: string[];
  addHistory(name?: string): void;
  popHistory(): void;
  onSectionChange(name: string): void;
  hasHistory(): boolean;
  clear(): void;
}

export const Section: SectionModule = {
  _history: [],

  addHistory(name) {
    const recorded = name ?? currentScreen()?.id.replace(/^KV_/, '');
    if (!recorded || recorded === 'home') return;
    this._history.push(recorded);
  },

  popHistory() {
    const name = this._history.pop();
    if (name === undefined) return;
    hideEveryScreen();
    showScreen(`KV_${name}`, true);
    this.onSectionChange(name);
  },

  onSectionChange(name) {
    showLogo(logoForScreen(name));
  },

  hasHistory() {
    return this._history.length > 0;
  },

  clear() {
    this._history.length = 0;
  },
};
