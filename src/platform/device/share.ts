/**
 * The share sheet on a phone. The share plug-in takes only local files, while the app
 * shares pictures by their web address: such a picture is first downloaded into the
 * cache. A picture that cannot be fetched is shared as its address instead.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { ShareSheet } from '../types';

const cacheFolder = 'shared';
// How Capacitor's local server addresses a file of the phone (see convertFileSrc).
const localFilePrefix = '/_capacitor_file_';

/** A file name made only of safe characters, whatever the address holds. */
export function sharedFileName(address: string, index: number): string {
  let last = 'picture';
  try {
    last = new URL(address).pathname.split('/').pop() || last;
  } catch {
    // Not an address: keep the plain name.
  }
  const safe = last
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/^\.+/, '')
    .slice(-80);
  const name = safe || 'picture';
  return `${index}-${/\.[A-Za-z0-9]{2,5}$/.test(name) ? name : `${name}.jpg`}`;
}

function localFileOf(address: string): string | undefined {
  if (address.startsWith('file://')) return address;
  try {
    const url = new URL(address);
    if (url.pathname.startsWith(`${localFilePrefix}/`)) {
      return `file://${decodeURI(url.pathname.slice(localFilePrefix.length))}`;
    }
  } catch {
    return undefined;
  }
  return undefined;
}

async function downloadForSharing(address: string, index: number): Promise<string> {
  const path = `${cacheFolder}/${sharedFileName(address, index)}`;
  await Filesystem.downloadFile({
    url: address,
    path,
    directory: Directory.Cache,
    recursive: true,
  });
  return (await Filesystem.getUri({ path, directory: Directory.Cache })).uri;
}

async function shareableFiles(addresses: string[]) {
  const files: string[] = [];
  const unshared: string[] = [];
  for (const [index, address] of addresses.entries()) {
    const local = localFileOf(address);
    if (local) {
      files.push(local);
      continue;
    }
    try {
      files.push(await downloadForSharing(address, index));
    } catch (error) {
      console.warn('Could not fetch a picture to share:', address, error);
      unshared.push(address);
    }
  }
  return { files, unshared };
}

function isUserCancel(error: unknown): boolean {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && /cancel/i.test(message);
}

export function createDeviceShareSheet(): ShareSheet {
  return {
    async share({ message, files = [], url }) {
      const shareable = await shareableFiles(files);
      const address = url ?? shareable.unshared[0];
      try {
        await Share.share({
          text: message,
          ...(shareable.files.length > 0 ? { files: shareable.files } : {}),
          ...(address ? { url: address } : {}),
        });
      } catch (error) {
        // Closing the sheet without choosing is no failure.
        if (!isUserCancel(error)) throw error;
      }
    },
  };
}
