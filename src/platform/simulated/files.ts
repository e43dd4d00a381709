/**
 * The file area of the simulated device. It keeps only which files exist; their contents
 * are served by the demo server under the root address, so a picture at
 * `root + path` shows as it would on a phone.
 */
import type { FileArea } from '../types';
import type { SimulatedDeviceControls } from './controls';
import type { ChangeFeed } from './feed';

/** Where the demo server answers with the files of the simulated device. */
export const simulatedFilesRoot = '/demo-device/files/';

type FileControls = Pick<
  SimulatedDeviceControls,
  'seedFiles' | 'files' | 'removedFiles' | 'filesRoot' | 'setFileAreaAvailable'
>;

export function createSimulatedFiles(feed: ChangeFeed): {
  files: FileArea;
  controls: FileControls;
} {
  const present = new Set<string>();
  const removed: string[] = [];
  let available = true;

  function ensureAvailable(): void {
    if (!available) throw new Error('no file area on this simulated device');
  }

  return {
    files: {
      isAvailable: () => true,
      async open() {
        ensureAvailable();
        return simulatedFilesRoot;
      },
      async remove(path) {
        ensureAvailable();
        present.delete(path);
        removed.push(path);
        feed.changed();
      },
    },
    controls: {
      seedFiles(...paths) {
        for (const path of paths) present.add(path);
      },
      get files() {
        return [...present];
      },
      get removedFiles() {
        return removed;
      },
      filesRoot: simulatedFilesRoot,
      setFileAreaAvailable(next) {
        available = next;
      },
    },
  };
}
