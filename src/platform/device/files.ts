/** The app's file area on a phone: the data directory, addressed through the web view. */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FileArea } from '../types';
import { isMissingFile } from './file-errors';

const directory = Directory.Data;

async function rootAddress(): Promise<string> {
  const { uri } = await Filesystem.getUri({ path: '', directory });
  const address = Capacitor.convertFileSrc(uri);
  return address.endsWith('/') ? address : `${address}/`;
}

export function createDeviceFileArea(): FileArea {
  let root: Promise<string> | undefined;
  return {
    isAvailable: () => true,
    open() {
      root ??= rootAddress().catch((error: unknown) => {
        // A later call may try again.
        root = undefined;
        throw error;
      });
      return root;
    },
    async remove(path) {
      try {
        await Filesystem.deleteFile({ path, directory });
      } catch (error) {
        // A file that is not there counts as removed.
        if (!isMissingFile(error)) throw error;
      }
    },
  };
}
