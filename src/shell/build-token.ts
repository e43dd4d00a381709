/**
 * One token for every asynchronous build (a list waiting for its pictures, a sheet, a
 * gallery). A newer build of the same scope supersedes the older one, whose reveal is then
 * moot; and main loading belongs to the build that switched it on, so a superseded build
 * can neither leave the spinner on nor switch it off under a newer one.
 */
import { hideMainLoading, showMainLoading } from './loading';

export interface Build {
  /** No newer build of this scope has begun. */
  isCurrent(): boolean;
  /** The build is done: main loading goes off if this build still holds it. */
  end(): void;
  /** The build turned out to wait: main loading is on from now until it ends. */
  showLoading(): void;
}

/** A screen's name, or the element a build fills when each element has builds of its own. */
export type BuildScope = string | object;

// Elements are held weakly: a list dropped from the page takes its record with it.
const latestByName = new Map<string, number>();
const latestByElement = new WeakMap<object, number>();
const latest = {
  get: (scope: BuildScope) =>
    typeof scope === 'string' ? latestByName.get(scope) : latestByElement.get(scope),
  set(scope: BuildScope, number: number): void {
    if (typeof scope === 'string') latestByName.set(scope, number);
    else latestByElement.set(scope, number);
  },
};
let loadingOwner: { scope: BuildScope; number: number } | undefined;
let counter = 0;

/**
 * Starts a build of `scope`; with `loading`, main loading is on until this build ends. A build
 * that supersedes one of its scope holding main loading takes it over, with or without
 * `loading`: the older one will never end it.
 */
export function begin(scope: BuildScope, options: { loading?: boolean } = {}): Build {
  const number = ++counter;
  latest.set(scope, number);
  const takeLoading = () => {
    loadingOwner = { scope, number };
    showMainLoading();
  };
  if (options.loading) takeLoading();
  else if (loadingOwner?.scope === scope) loadingOwner = { scope, number };
  const isCurrent = () => latest.get(scope) === number;
  return {
    isCurrent,
    end() {
      if (loadingOwner?.number !== number) return;
      loadingOwner = undefined;
      hideMainLoading();
    },
    showLoading() {
      if (isCurrent()) takeLoading();
    },
  };
}

/**
 * The screen was left with no newer build to take over: pending builds of the scope are
 * moot, and main loading goes off if one of them held it.
 */
export function cancel(scope: BuildScope): void {
  latest.set(scope, ++counter);
  if (loadingOwner?.scope !== scope) return;
  loadingOwner = undefined;
  hideMainLoading();
}
