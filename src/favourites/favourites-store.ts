/**
 * The two lists kept on the device: favourite kitchens (keys "kivo-42") and saved showroom
 * positions. This store holds both lists, reads them once at start, and writes each list
 * back whole after every change, in the order of the changes.
 */
import { kitchenReference, type BrandKey } from '../core/catalogue';
import { platform } from '../platform';
import { FS } from './file-store';
import { positionPicturePath } from './position-picture';

export interface SavedPosition {
  lat: number;
  lng: number;
  heading: number;
  path: string;
}

export interface FavouriteLists {
  favourites: string[] | undefined;
  swFavourites: SavedPosition[] | undefined;
}

export const favouriteStoreKeys = {
  favourites: 'favourites',
  swFavourites: 'swFavourites',
} as const;

/** The lists as read at start; undefined until a list was read or first written. */
export const favouriteLists: FavouriteLists = { favourites: undefined, swFavourites: undefined };

/**
 * Each list's read at start, until a write has merged it: a write never replaces a list
 * that was not read yet, or whose read failed, since that would drop what it holds.
 */
const pendingReads = new Map<string, Promise<unknown[] | undefined>>();
/** The last write of each list: writes land in the order of the changes. */
const lastWrites = new Map<string, Promise<void>>();

async function storedList(key: string): Promise<unknown[] | undefined> {
  const text = await platform.store.get(key);
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value)) return value;
  } catch {
    // Not a list: nothing to keep.
  }
  console.warn(`Stored "${key}" is not a list; keeping none.`);
  return undefined;
}

function readList(key: string, isRead: () => boolean, assign: (list: unknown[]) => void): void {
  const read = storedList(key);
  pendingReads.set(key, read);
  read.then(
    (list) => {
      // Changed before the read came back: the first write merges the stored list instead.
      if (isRead()) return;
      if (list) assign(list);
      pendingReads.delete(key);
    },
    () => undefined,
  );
}

export function readFavourites(lists: FavouriteLists = favouriteLists): void {
  readList(
    favouriteStoreKeys.favourites,
    () => lists.favourites !== undefined,
    (list) => (lists.favourites = list.map(String)),
  );
  readList(
    favouriteStoreKeys.swFavourites,
    () => lists.swFavourites !== undefined,
    (list) => (lists.swFavourites = list as SavedPosition[]),
  );
}

/** The stored entries the list lacks go in front of it, as they were before the change. */
async function mergeStored(key: string, list: unknown[]): Promise<void> {
  const read = pendingReads.get(key);
  if (!read) return;
  const stored = await read.catch(() => storedList(key));
  pendingReads.delete(key);
  const held = new Set(list.map((item) => JSON.stringify(item)));
  list.unshift(...(stored ?? []).filter((item) => !held.has(JSON.stringify(item))));
}

function write(key: string, list: unknown[]): void {
  if (!pendingReads.has(key) && !lastWrites.has(key)) {
    platform.store.set(key, JSON.stringify(list)).catch((error: unknown) => {
      console.warn(`Could not store "${key}":`, error);
    });
    return;
  }
  const written: Promise<void> = (lastWrites.get(key) ?? Promise.resolve())
    .then(() => mergeStored(key, list))
    .then(() => platform.store.set(key, JSON.stringify(list)))
    .catch((error: unknown) => {
      console.warn(`Could not store "${key}":`, error);
    })
    .finally(() => {
      if (lastWrites.get(key) === written) lastWrites.delete(key);
    });
  lastWrites.set(key, written);
}

/** Adding does not look for the key: a kitchen added twice is listed twice. */
export function addToFavorites(lists: FavouriteLists, brand: BrandKey, idp: number | string): void {
  lists.favourites ??= [];
  lists.favourites.push(kitchenReference(brand, idp));
  write(favouriteStoreKeys.favourites, lists.favourites);
}

export function removeFromFavorites(
  lists: FavouriteLists,
  brand: BrandKey,
  idp: number | string,
): false | void {
  const list = lists.favourites;
  if (!list) return false;
  const index = list.indexOf(kitchenReference(brand, idp));
  if (index < 0) return;
  list.splice(index, 1);
  write(favouriteStoreKeys.favourites, list);
}

export function isFavourite(lists: FavouriteLists, brand: BrandKey, idp: number | string): boolean {
  return lists.favourites?.includes(kitchenReference(brand, idp)) ?? false;
}

function showsPicture(position: SavedPosition, path: string): boolean {
  return position.path === path || positionPicturePath(position.lat, position.lng) === path;
}

/**
 * Takes out the first position at these coordinates (the heading plays no part). Two
 * positions at the same place share one picture: it is deleted with the last of them, so
 * that the other tile keeps its picture.
 */
export function removeFromSWFavorites(
  lists: FavouriteLists,
  lat: number,
  lng: number,
): false | void {
  const list = lists.swFavourites;
  if (!list) return false;
  const index = list.findIndex(
    (position) => Number(position.lat) === lat && Number(position.lng) === lng,
  );
  if (index < 0) return;
  list.splice(index, 1);
  write(favouriteStoreKeys.swFavourites, list);

  const path = positionPicturePath(lat, lng);
  if (list.some((position) => showsPicture(position, path))) return;
  FS.deleteFile(path, (deleted) => {
    if (!deleted) console.log(`Cannot delete ${path}`);
  });
}

/** A shared screen's next visitor finds no favourite kitchen and no saved position. */
export function forgetAll(lists: FavouriteLists): void {
  if (lists.favourites?.length) {
    lists.favourites.length = 0;
    write(favouriteStoreKeys.favourites, lists.favourites);
  }
  for (const position of [...(lists.swFavourites ?? [])]) {
    removeFromSWFavorites(lists, Number(position.lat), Number(position.lng));
  }
}
