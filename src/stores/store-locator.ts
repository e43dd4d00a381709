/** `StoreLocator`: stores near a place, on a map and in a list. */
export interface StoreLocatorModule {
  init(): void;
}

export const StoreLocator: StoreLocatorModule = {
  init() {
    // The search, the map and the list arrive with the store locator.
  },
};
