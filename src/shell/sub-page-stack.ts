/**
 * The stack of open sub-pages that the kitchen sheet and both guides keep, so that the
 * back button walks back through them before it leaves the screen.
 */
export interface SubPageStack {
  subPages: string[];
  canGoBack(): boolean;
  clear(): void;
}

export function createSubPageStack(): SubPageStack {
  return {
    subPages: [],
    canGoBack() {
      return this.subPages.length > 0;
    },
    clear() {
      this.subPages.length = 0;
    },
  };
}
