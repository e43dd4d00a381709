/**
 * Change notices and the activity log of the simulated device, for the control panel.
 * Notices are gathered and sent once per turn, so a burst of calls redraws the panel once.
 */
import type { Activity, ActivityKind } from './controls';

const activityKept = 50;

export interface ChangeFeed {
  changed(): void;
  record(kind: ActivityKind, text: string): void;
  readonly activity: Activity[];
  subscribe(listener: () => void): () => void;
}

export function createChangeFeed(): ChangeFeed {
  const listeners = new Set<() => void>();
  const activity: Activity[] = [];
  let queued = false;

  function changed(): void {
    if (queued || listeners.size === 0) return;
    queued = true;
    queueMicrotask(() => {
      queued = false;
      for (const listener of [...listeners]) listener();
    });
  }

  return {
    changed,
    record(kind, text) {
      activity.push({ kind, text });
      if (activity.length > activityKept) activity.splice(0, activity.length - activityKept);
      changed();
    },
    get activity() {
      return activity.map((entry) => ({ ...entry }));
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** A copy that shares nothing with the device's own state. */
export function copyOf<T>(value: T): T {
  return structuredClone(value);
}

/** Joins the controls of each service into one object, keeping their getters and setters. */
type Joined<Parts extends unknown[]> = Parts extends [infer First, ...infer Rest]
  ? First & Joined<Rest>
  : unknown;

export function joinControls<Parts extends object[]>(...parts: Parts): Joined<Parts> {
  const joined = {};
  for (const part of parts) Object.defineProperties(joined, Object.getOwnPropertyDescriptors(part));
  return joined as Joined<Parts>;
}
