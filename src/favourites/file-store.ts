/**
 * `FS`: the app's persistent file area, where the pictures of saved positions live. It is
 * opened once at start and stays open for the run; while it is closed, deleting reports
 * failure and pictures have no address.
 */
import { platform } from '../platform';

export interface FileStoreModule {
  init(): void;
  /** The local address of the area's root, to which a relative path is appended directly. */
  getBasePath(): string | undefined;
  /** Deletes one file; a file that is not there counts as deleted. */
  deleteFile(path: string, done: (success: boolean) => void): void;
}

let root: string | undefined;

/** Asks the browser to keep the page's storage, which holds the favourites. */
function askForPersistentStorage(): void {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (!storage?.persist) {
    console.warn('This browser offers no persistent storage.');
    return;
  }
  storage.persist().then(
    (granted) => {
      if (!granted) console.info('Persistent storage was not granted.');
    },
    (error: unknown) => console.info('Persistent storage was refused:', error),
  );
}

export const FS: FileStoreModule = {
  init() {
    // Without a file area (a desktop browser) the favourites live in the page's storage,
    // which the browser is asked to keep.
    if (!platform.files.isAvailable()) {
      askForPersistentStorage();
      console.info('No file area here: saved positions show their placeholder picture.');
      return;
    }
    platform.files.open().then(
      (address) => (root = address),
      (error: unknown) => console.error('Errore FS', error),
    );
  },

  getBasePath() {
    return root;
  },

  deleteFile(path, done) {
    if (root === undefined) {
      done(false);
      return;
    }
    platform.files.remove(path).then(
      () => done(true),
      (error: unknown) => {
        console.warn(`Could not delete ${path}:`, error);
        done(false);
      },
    );
  },
};
