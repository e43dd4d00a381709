/**
 * The key-value store on a phone. Preferences suits small values only, so a large value
 * (the catalogue document runs to megabytes) lives in a file of the data directory.
 * A file is written under a temporary name and then renamed over the old one, so a write
 * cut short leaves the previous document whole. Where the platform will not rename over a
 * file, the old one steps aside first and readers fall back to it until the new one is in
 * place: whenever the app is stopped, the old or the new document is there, never neither.
 *
 * A value in Preferences wins over a file of the same key: a large value removes the
 * Preferences entry only after its file is in place, and a small value deletes the file
 * only after Preferences holds it, so a stop between the two steps never loses a value.
 */
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore } from '../types';
import { isMissingFile } from './file-errors';

/** Above this many characters a value goes to a file. */
export const largeValueLength = 100_000;

const directory = Directory.Data;
const folder = 'kv';

export function valueFilePath(key: string): string {
  // Keys are the app's own names; encoding keeps any of them a single plain file name.
  return `${folder}/${encodeURIComponent(key).replace(/\./g, '%2E')}.txt`;
}

/** Where the old file of a key waits while a new one takes its place. */
function asidePath(path: string): string {
  return `${path}.old`;
}

async function readFileIfPresent(path: string): Promise<string | undefined> {
  try {
    const { data } = await Filesystem.readFile({ path, directory, encoding: Encoding.UTF8 });
    return typeof data === 'string' ? data : await data.text();
  } catch (error) {
    if (isMissingFile(error)) return undefined;
    throw error;
  }
}

async function readValueFile(key: string): Promise<string | undefined> {
  const path = valueFilePath(key);
  return (await readFileIfPresent(path)) ?? (await readFileIfPresent(asidePath(path)));
}

async function isPresent(path: string): Promise<boolean> {
  try {
    await Filesystem.stat({ path, directory });
    return true;
  } catch (error) {
    if (isMissingFile(error)) return false;
    throw error;
  }
}

async function deleteIfPresent(path: string): Promise<void> {
  try {
    await Filesystem.deleteFile({ path, directory });
  } catch (error) {
    if (!isMissingFile(error)) throw error;
  }
}

function rename(from: string, to: string): Promise<void> {
  return Filesystem.rename({ from, to, directory, toDirectory: directory });
}

async function renameOver(from: string, to: string): Promise<void> {
  const aside = asidePath(to);
  try {
    await rename(from, to);
  } catch (error) {
    // Some platforms refuse to rename over an existing file: the old one steps aside
    // first. An aside file is stale while `to` is there, and only then may it go.
    if (!(await isPresent(to))) throw error;
    await deleteIfPresent(aside);
    await rename(to, aside);
    await rename(from, to);
  }
  await deleteIfPresent(aside).catch(() => undefined);
}

/** Runs the work for one key after every earlier call for that key, so writes land in order. */
function createKeyQueue() {
  const tails = new Map<string, Promise<unknown>>();
  return function queued<T>(key: string, work: () => Promise<T>): Promise<T> {
    const result = (tails.get(key) ?? Promise.resolve()).then(work, work);
    const tail = result.catch(() => undefined);
    tails.set(key, tail);
    void tail.then(() => {
      if (tails.get(key) === tail) tails.delete(key);
    });
    return result;
  };
}

export function createDeviceStore(): KeyValueStore {
  const queued = createKeyQueue();
  // Keys known, in this run, to have no value file: a small write skips the delete.
  const withoutFile = new Set<string>();

  async function writeLarge(key: string, value: string): Promise<void> {
    const path = valueFilePath(key);
    const temporary = `${path}.tmp`;
    withoutFile.delete(key);
    await Filesystem.writeFile({
      path: temporary,
      data: value,
      directory,
      encoding: Encoding.UTF8,
      recursive: true,
    });
    await renameOver(temporary, path);
    await Preferences.remove({ key });
  }

  async function writeSmall(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
    if (withoutFile.has(key)) return;
    try {
      await deleteIfPresent(valueFilePath(key));
      withoutFile.add(key);
    } catch (error) {
      // The value is stored; a stale file is only wasted space, since Preferences wins.
      console.warn('Could not delete the old value file of', key, error);
    }
  }

  return {
    get(key) {
      return queued(key, async () => {
        const { value } = await Preferences.get({ key });
        return value ?? (await readValueFile(key));
      });
    },
    getMany(keys) {
      // Preferences has no transaction: each read waits behind its key's own writes.
      return Promise.all(keys.map((key) => this.get(key)));
    },
    set(key, value) {
      return queued(key, () =>
        value.length > largeValueLength ? writeLarge(key, value) : writeSmall(key, value),
      );
    },
  };
}
