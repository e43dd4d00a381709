/** `Manutenzione`: the care and maintenance guide and its stack of open pages. */
import { createSubPageStack, type SubPageStack } from '../shell/sub-page-stack';

export interface ManutenzioneModule extends SubPageStack {
  init(): void;
  closeSubPage(): void;
}

export const Manutenzione: ManutenzioneModule = {
  ...createSubPageStack(),
  init() {
    // The guide's own buttons arrive with its pages.
  },
  closeSubPage() {
    this.subPages.pop();
  },
};
