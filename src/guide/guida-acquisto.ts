/** `GuidaAcquisto`: the buying guide and its stack of open sub-pages. */
import { createSubPageStack, type SubPageStack } from '../shell/sub-page-stack';

export interface GuidaAcquistoModule extends SubPageStack {
  /** The guide was opened from a kitchen sheet, whose brand screen its last back step shows. */
  backToKitchen: boolean;
  init(): void;
  closeSubPage(): void;
  showSubPage(name: string, index?: number, animate?: boolean): void;
}

export const GuidaAcquisto: GuidaAcquistoModule = {
  ...createSubPageStack(),
  backToKitchen: false,
  init() {
    // The guide's menu and pages arrive with the buying guide.
  },
  closeSubPage() {
    this.subPages.pop();
  },
  showSubPage() {},
  clear() {
    this.subPages.length = 0;
    this.backToKitchen = false;
  },
};
