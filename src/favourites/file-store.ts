/** `FS`: the app's persistent file area, where the pictures of saved positions live. */
export interface FileStoreModule {
  init(): void;
}

export const FS: FileStoreModule = {
  init() {
    // The file area is opened with the favourites screen.
  },
};
