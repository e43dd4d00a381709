/** Calls back once with each value of an object in key order, or of a list in index order. */
export function iterateObject<T>(
  collection: Record<string, T> | readonly T[] | null | undefined,
  callback: (value: T) => void,
): void {
  if (!collection || typeof collection !== 'object') return;
  for (const value of Object.values(collection)) callback(value);
}
