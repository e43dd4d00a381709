/**
 * A phone held in memory: the whole platform, with controls to drive it from outside.
 * Creating one does nothing to the page unless it is asked to show itself (`expose`).
 */
import { createBrowserPlatform } from '../browser';
import type { Platform } from '../types';
import type { SimulatedDeviceControls, SimulatedDeviceOptions } from './controls';
import { createSimulatedDialogs } from './dialogs';
import { exposeOnPage } from './expose';
import { createChangeFeed, joinControls } from './feed';
import { createSimulatedFiles } from './files';
import { createSimulatedGeolocation } from './geolocation';
import { createSimulatedLauncher } from './launcher';
import { createSimulatedLifecycle } from './lifecycle';
import { createSimulatedNfc } from './nfc';
import { qrPresets, seedPresets, tagPresets } from './presets';
import { createSimulatedPush } from './push';
import { createSimulatedRecorders } from './recorders';
import { createSimulatedScanner } from './scanner';
import { createSimulatedStore } from './store';

/**
 * Each part is built once and gives two faces of the same state: one goes into `platform` for the
 * app, the other into `controls` for whoever drives the device. Two calls share no feed and no
 * parts.
 */
export function createSimulatedDevice(options: SimulatedDeviceOptions = {}): {
  platform: Platform;
  controls: SimulatedDeviceControls;
} {
  // Only an absent option takes the default: `android: false` stays false and gives an iPhone.
  const android = options.android ?? true;
  const persistent = options.persistent ?? false;
  // One feed for the parts that take it, so a single `subscribe` hears them together and
  // `activity` keeps one common order. The store is made without it.
  const feed = createChangeFeed();

  const dialogs = createSimulatedDialogs(feed);
  // Needs the dialogs made first: their `exitApp` is handed over here.
  const lifecycle = createSimulatedLifecycle({ android, exitApp: dialogs.dialogs.exitApp }, feed);
  const store = createSimulatedStore(persistent);
  const files = createSimulatedFiles(feed);
  const nfc = createSimulatedNfc({ android }, feed);
  const scanner = createSimulatedScanner(feed);
  const push = createSimulatedPush({ persistent }, feed);
  const launcher = createSimulatedLauncher(feed);
  const recorders = createSimulatedRecorders(feed);
  const geolocation = createSimulatedGeolocation(feed);

  let presets = [...tagPresets];
  let qrTexts = [...qrPresets];
  const panelControls = {
    android,
    get activity() {
      return feed.activity;
    },
    get presets() {
      // A copy, so pushing onto it changes nothing: assign a whole new list to change the presets.
      return [...presets];
    },
    set presets(next: string[]) {
      // Replaced before the feed is told, so a listener that reads `presets` at once gets the new
      // list.
      presets = [...next];
      feed.changed();
    },
    get qrPresets() {
      return [...qrTexts];
    },
    set qrPresets(next: string[]) {
      qrTexts = [...next];
      feed.changed();
    },
    subscribe: feed.subscribe,
  };

  const seedControls = {
    async seedPreset(name: string) {
      // A plain lookup of "toString" would find the method every object inherits and pass the
      // check below.
      const preset = Object.hasOwn(seedPresets, name) ? seedPresets[name] : undefined;
      if (!preset) {
        throw new Error(`no seed "${name}"; known: ${Object.keys(seedPresets).join(', ')}`);
      }
      // An unknown name has rejected before this point, with nothing seeded. The files go first,
      // so they stay even if the store's writes then fail.
      files.controls.seedFiles(...preset.files);
      await store.controls.seed(preset.stored);
    },
    get seedPresetNames() {
      return Object.keys(seedPresets);
    },
  };

  // A plain object spread would read each getter once and drop the setters, leaving `activity` and
  // the presets frozen at their first values.
  const controls: SimulatedDeviceControls = joinControls(
    panelControls,
    seedControls,
    dialogs.controls,
    lifecycle.controls,
    store.controls,
    files.controls,
    nfc.controls,
    scanner.controls,
    push.controls,
    launcher.controls,
    recorders.controls,
    geolocation.controls,
  );

  // Documents open through the launcher's browser, and an entry's outcome becomes a 'result'
  // activity without its source.
  const platform: Platform = {
    kind: 'simulated',
    isDevice: true,
    isAndroid: android,
    lifecycle: lifecycle.lifecycle,
    store: store.store,
    files: files.files,
    dialogs: dialogs.dialogs,
    browser: launcher.browser,
    documents: { opensOutside: true, open: (address) => launcher.browser.open(address) },
    nfc: nfc.nfc,
    scanner: scanner.scanner,
    share: recorders.share,
    orientation: recorders.orientation,
    launcher: launcher.launcher,
    push: push.push,
    analytics: recorders.analytics,
    // The page draws its own map, on a phone as on a desktop.
    maps: createBrowserPlatform().maps,
    geolocation: geolocation.geolocation,
    entryOutcomes: { report: (_source, outcome) => feed.record('result', outcome) },
  };

  if (options.expose) exposeOnPage(controls);
  return { platform, controls };
}
