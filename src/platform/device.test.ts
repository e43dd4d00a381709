/*
 * Runs the device platform against in-memory replacements for its native plug-ins, then checks
 * what the app gets back and what reached the native side. The mocks share one hoisted `state`
 * object: a test sets its switches and maps, calls the platform, and reads the maps and logs
 * afterwards. Native events go the other way, through `emit` or `send`, to the listeners the
 * platform registered. The state outlives a single test, so `beforeEach` must put it back before
 * the next platform is created.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NfcTag, ScanOptions } from './types';

/** Stand-ins for the native side of every plug-in, with their state open to the tests. */
const native = vi.hoisted(() => {
  type Listener = (event: unknown) => void;
  // The file mocks throw this for a path that is absent. The `code` sets it apart from "permission
  // denied", which matters because `files.remove` must resolve for the first and reject for the
  // second.
  const missing = () =>
    Object.assign(new Error('File does not exist.'), { code: 'OS-PLUG-FILE-0008' });
  const state = {
    platform: 'android',
    preferences: new Map<string, string>(),
    files: new Map<string, string>(),
    fileLog: [] as string[],
    /** Set to cut the next file write short: part of the text lands, then it fails. */
    cutNextWrite: false,
    /** Like iOS, refuse to rename over an existing file. */
    renameRefusesExisting: false,
    /** The app is stopped after this many more file calls: every later call fails. */
    callsLeft: Infinity,
    failPreferencesRead: false,
    failDownload: false,
    // Kept as a function rather than a value, so that a test can make the dialog reject as well as
    // answer. The same holds for `scan`, which one test leaves pending, and for `nfcStatus`.
    confirm: async (): Promise<{ value: boolean }> => ({ value: true }),
    scan: async (): Promise<{ barcodes: { rawValue?: string; displayValue: string }[] }> => ({
      barcodes: [],
    }),
    scanCalls: [] as unknown[],
    googleModuleAvailable: true,
    camera: 'granted',
    nfcStatus: async (): Promise<{ status: string }> => ({ status: 'NFC_OK' }),
    startScanning: vi.fn(async (_options?: unknown) => undefined),
    listeners: new Map<string, Listener[]>(),
    shared: [] as unknown[],
    shareError: undefined as Error | undefined,
    opened: [] as string[],
    retained: new Map<string, unknown[]>(),
  };
  // Listeners of one event are called in the order they were added. The handle's `remove` changes
  // nothing here, so a listener the platform has removed is still called by a later `emit`.
  const addListener = async (name: string, listener: Listener) => {
    state.listeners.set(name, [...(state.listeners.get(name) ?? []), listener]);
    return { remove: async () => undefined };
  };
  // Delivery is synchronous, so a test can check the outcome on the next line if the listener does
  // its work at once. An event nobody listens to is lost, which is why some tests call `settle`
  // before they emit.
  const emit = (name: string, event: unknown) =>
    (state.listeners.get(name) ?? []).forEach((listener) => listener(event));
  /** An event of an app plug-in: delivered now, or kept for the first listener. */
  const send = (name: string, event: unknown) => {
    // Having a list at all is what counts as being listened to. Only `addListener` creates one,
    // and only `beforeEach` clears it.
    if (state.listeners.has(name)) emit(name, event);
    else state.retained.set(name, [...(state.retained.get(name) ?? []), event]);
  };
  return { state, missing, addListener, emit, send };
});

// Vitest moves `vi.mock` calls above the imports, so a factory cannot count on ordinary constants
// of the module. `native` comes from `vi.hoisted` for that reason and exists before any factory
// runs.
vi.mock('@capacitor/core', () => ({
  // An app plug-in of our own: its events are `Name:event`, and one sent before anybody
  // listens waits for the first listener, as the native side keeps it.
  registerPlugin: (name: string) => ({
    async addListener(event: string, listener: (event: unknown) => void) {
      const handle = await native.addListener(`${name}:${event}`, listener);
      // The waiting events are taken out of the map before they are handed over, so a second
      // listener of the same event finds none. Two events sent early both reach the first
      // listener, in the order they were sent.
      const waiting = native.state.retained.get(`${name}:${event}`) ?? [];
      native.state.retained.delete(`${name}:${event}`);
      waiting.forEach((sent) => listener(sent));
      return handle;
    },
  }),
  Capacitor: {
    getPlatform: () => native.state.platform,
    convertFileSrc: (uri: string) => uri.replace('file://', 'https://localhost/_capacitor_file_'),
  },
}));

vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    async get({ key }: { key: string }) {
      if (native.state.failPreferencesRead) throw new Error('storage unreadable');
      // A key never written gives `null` here, while the store must answer `undefined`, so the
      // conversion is left for the platform to do.
      return { value: native.state.preferences.get(key) ?? null };
    },
    async set({ key, value }: { key: string; value: string }) {
      native.state.preferences.set(key, value);
    },
    async remove({ key }: { key: string }) {
      native.state.preferences.delete(key);
    },
  },
}));

vi.mock('@capacitor/filesystem', () => {
  // Taken from `native` once, when the factory runs. The tests may change the fields of `state`
  // but must not replace the object, or these methods would go on using the old one.
  const { state, missing } = native;
  const alive = () => {
    // The check comes before the countdown: with `callsLeft` at 2, two calls pass and the third
    // throws. `Infinity` minus one is still `Infinity`, so the default never runs out. The methods
    // that use this call it first, so a stopped call changes neither the files nor the log.
    if (state.callsLeft <= 0) throw new Error('the app was stopped');
    state.callsLeft--;
  };
  return {
    Directory: { Data: 'DATA', Cache: 'CACHE' },
    Encoding: { UTF8: 'utf8' },
    Filesystem: {
      async stat({ path }: { path: string }) {
        alive();
        if (!state.files.has(path)) throw missing();
        return { type: 'file', size: state.files.get(path)!.length };
      },
      async writeFile({ path, data }: { path: string; data: string }) {
        alive();
        state.fileLog.push(`write ${path}`);
        // The switch is turned off before the throw, so one write fails and the next works again.
        // The first ten characters stay at the path, so a value written straight over its own file
        // would be left truncated.
        if (state.cutNextWrite) {
          state.cutNextWrite = false;
          state.files.set(path, data.slice(0, 10));
          throw new Error('no space left');
        }
        state.files.set(path, data);
        return { uri: `file:///data/${path}` };
      },
      async readFile({ path }: { path: string }) {
        alive();
        const data = state.files.get(path);
        if (data === undefined) throw missing();
        return { data };
      },
      async rename({ from, to }: { from: string; to: string }) {
        alive();
        // Logged before the checks, so a refused rename shows up in `fileLog` too.
        state.fileLog.push(`rename ${from} ${to}`);
        const data = state.files.get(from);
        if (data === undefined) throw missing();
        // Refuses before anything is moved, so both files are still there and the caller can clear
        // the target and try again. With the switch off, the rename replaces the target in one
        // step.
        if (state.renameRefusesExisting && state.files.has(to)) throw new Error('file exists');
        state.files.delete(from);
        state.files.set(to, data);
      },
      async deleteFile({ path }: { path: string }) {
        alive();
        state.fileLog.push(`delete ${path}`);
        // A path under `locked/` fails with an error that has no missing-file code, whether or not
        // the file exists.
        if (path.startsWith('locked/')) throw new Error('permission denied');
        if (!state.files.delete(path)) throw missing();
      },
      async getUri({ path, directory }: { path: string; directory: string }) {
        return { uri: `file:///${directory.toLowerCase()}${path ? `/${path}` : ''}` };
      },
      async downloadFile({ url, path }: { url: string; path: string }) {
        if (state.failDownload) throw new Error(`offline: ${url}`);
        // The map is keyed by path alone, so one path used in both the data and the cache
        // directory would be a single entry.
        state.files.set(path, `picture from ${url}`);
        return { path };
      },
    },
  };
});

vi.mock('@capacitor/dialog', () => ({
  Dialog: {
    alert: async () => undefined,
    // Looked up at each call, so a test may replace `state.confirm` at any moment, even after the
    // platform was created.
    confirm: () => native.state.confirm(),
  },
}));

vi.mock('@capacitor/toast', () => ({ Toast: { show: async () => undefined } }));

// This mock, the NFC one and the scanner one put their listeners in the same map under bare event
// names. That lets a test emit `resume` or `nfcEvent` directly, but two plug-ins with an event of
// the same name would receive each other's events.
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: native.addListener,
    exitApp: async () => undefined,
    getInfo: async () => ({ version: '2.4.1' }),
  },
}));

vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: {
    canOpenUrl: async () => ({ value: true }),
    async openUrl({ url }: { url: string }) {
      native.state.opened.push(url);
      return { completed: true };
    },
  },
}));

vi.mock('@capacitor/share', () => ({
  Share: {
    async share(options: unknown) {
      // Throws before the options are recorded, so a share that fails or is closed leaves `shared`
      // as it was.
      if (native.state.shareError) throw native.state.shareError;
      native.state.shared.push(options);
      return {};
    },
  },
}));

vi.mock('@capacitor/screen-orientation', () => ({
  ScreenOrientation: { lock: async () => undefined },
}));

vi.mock('@capacitor-firebase/analytics', () => ({
  FirebaseAnalytics: { setEnabled: async () => undefined, setCurrentScreen: async () => undefined },
}));

vi.mock('@capgo/capacitor-nfc', () => ({
  CapacitorNfc: {
    addListener: native.addListener,
    // Goes through `state` at call time because `beforeEach` puts a new `vi.fn` there, which
    // starts every test with a call count of zero.
    startScanning: (options?: unknown) => native.state.startScanning(options),
    getStatus: () => native.state.nfcStatus(),
    showSettings: async () => undefined,
  },
}));

// The numbers matter to the install test: it emits `state: 4`, which is `COMPLETED` in this table.
vi.mock('@capacitor-mlkit/barcode-scanning', () => ({
  BarcodeFormat: { QrCode: 'QR_CODE', Pdf417: 'PDF_417', Ean13: 'EAN_13' },
  GoogleBarcodeScannerModuleInstallState: { CANCELED: 3, COMPLETED: 4, FAILED: 5 },
  BarcodeScanner: {
    scan(options: unknown) {
      native.state.scanCalls.push(options);
      return native.state.scan();
    },
    isGoogleBarcodeScannerModuleAvailable: async () => ({
      available: native.state.googleModuleAvailable,
    }),
    installGoogleBarcodeScannerModule: async () => undefined,
    addListener: native.addListener,
    checkPermissions: async () => ({ camera: native.state.camera }),
    requestPermissions: async () => ({ camera: native.state.camera }),
  },
}));

/**
 * Imported at this point so that `native` and the mocks are in place when the device layer loads
 * its plug-ins.
 */
const { createDevicePlatform } = await import('./device');
const { largeValueLength, valueFilePath } = await import('./device/store');

const scanOptions: ScanOptions = {
  prompt: 'Place a QRCode inside the scan area',
  formats: 'QR_CODE,PDF_417',
};

const bytes = (text: string) => Array.from(text, (character) => character.charCodeAt(0));
const nfcEvent = (records: { tnf: number; type: string; payload: string }[]) => ({
  type: 'ndef',
  tag: {
    ndefMessage: records.map((record) => ({
      tnf: record.tnf,
      type: bytes(record.type),
      id: [],
      payload: bytes(record.payload),
    })),
  },
});
/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * have run. Tests use it to let the platform register its listeners or reach the plug-in before
 * they go on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // The device layer logs what it drops; the tests check the outcome instead.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The same object as `native.state`, not a copy, so the mocks see each reset. A field added to
  // the state needs a line here, or its value leaks into the next test.
  const fresh = native.state;
  fresh.platform = 'android';
  fresh.preferences.clear();
  fresh.files.clear();
  fresh.fileLog = [];
  fresh.cutNextWrite = false;
  fresh.renameRefusesExisting = false;
  fresh.callsLeft = Infinity;
  fresh.failPreferencesRead = false;
  fresh.failDownload = false;
  fresh.confirm = async () => ({ value: true });
  fresh.scan = async () => ({ barcodes: [] });
  fresh.scanCalls = [];
  fresh.googleModuleAvailable = true;
  fresh.camera = 'granted';
  fresh.nfcStatus = async () => ({ status: 'NFC_OK' });
  fresh.startScanning = vi.fn(async () => undefined);
  fresh.listeners.clear();
  fresh.retained.clear();
  fresh.shared = [];
  fresh.shareError = undefined;
  fresh.opened = [];
});

afterEach(() => {
  // The test of a push plug-in that never loads needs `window.plugins` to be absent, so an object
  // installed by an earlier test must not stay behind.
  delete window.plugins;
});

describe('key-value store', () => {
  // One character longer than `largeValueLength`, so the value is over the limit. The mark comes
  // first so that a test can tell two large values apart by one character.
  const large = (mark: string) => mark + 'x'.repeat(largeValueLength);

  it('keeps small values in Preferences and answers undefined for a key never written', async () => {
    const { store } = createDevicePlatform();
    await store.set('lang', 'en');
    expect(native.state.preferences.get('lang')).toBe('en');
    expect(await store.get('lang')).toBe('en');
    expect(await store.get('favourites')).toBeUndefined();
  });

  it('writes a large value to a temporary file and renames it into place', async () => {
    const { store } = createDevicePlatform();
    await store.set('data', 'short');
    await store.set('data', large('A'));
    const path = valueFilePath('data');
    // Deletions are left out of the comparison: the store may clean up as it likes, but the write
    // to the temporary file must come before the rename.
    expect(native.state.fileLog.filter((line) => !line.startsWith('delete'))).toEqual([
      `write ${path}.tmp`,
      `rename ${path}.tmp ${path}`,
    ]);
    // The short value stored first must be gone from Preferences, or one key would have two
    // values.
    expect(native.state.preferences.has('data')).toBe(false);
    expect(await store.get('data')).toBe(large('A'));
  });

  it('keeps the previous document whole when a write is cut short', async () => {
    const { store } = createDevicePlatform();
    await store.set('data', large('A'));
    // Set after the first document is stored, so that only the second write is cut.
    native.state.cutNextWrite = true;
    await expect(store.set('data', large('B'))).rejects.toThrow('no space left');
    expect(await store.get('data')).toBe(large('A'));
  });

  it('replaces a file where the platform will not rename over one', async () => {
    native.state.renameRefusesExisting = true;
    const { store } = createDevicePlatform();
    await store.set('data', large('A'));
    await store.set('data', large('B'));
    expect(await store.get('data')).toBe(large('B'));
  });

  it.each([false, true])(
    'leaves the old or the new document whichever file call the app is stopped at (rename refuses: %s)',
    async (refuses) => {
      native.state.renameRefusesExisting = refuses;
      const outcomes = new Set<string>();
      // With 0 calls allowed the second write stops at its first file call; each round then lets
      // it get one call further, up to 11.
      for (let calls = 0; calls < 12; calls++) {
        native.state.files.clear();
        native.state.preferences.clear();
        native.state.callsLeft = Infinity;
        await createDevicePlatform().store.set('data', large('A'));
        native.state.callsLeft = calls;
        // A new platform for each step stands for a new start of the app: what is read back must
        // come from the files and Preferences, not from something the earlier store held in
        // memory.
        await createDevicePlatform()
          .store.set('data', large('B'))
          .catch(() => undefined);
        native.state.callsLeft = Infinity;
        const kept = await createDevicePlatform().store.get('data');
        expect([large('A'), large('B')]).toContain(kept);
        outcomes.add(kept!.slice(0, 1));
      }
      // Both letters must turn up, which shows that the rounds covered stops before and after the
      // change took effect. If a write came to need more than 11 calls, `B` would be missing and
      // this would fail.
      expect([...outcomes].sort()).toEqual(['A', 'B']);
    },
  );

  // The small value goes to Preferences and the large ones to files, so the store must order the
  // writes itself; otherwise the quick small write could finish last and win.
  it('lands writes in the order they were made, even when not awaited', async () => {
    const { store } = createDevicePlatform();
    const writes = [
      store.set('data', large('A')),
      store.set('data', 'small'),
      store.set('data', large('C')),
    ];
    await Promise.all(writes);
    expect(await store.get('data')).toBe(large('C'));
  });

  it('lets a small value replace a large one and removes the file', async () => {
    const { store } = createDevicePlatform();
    await store.set('data', large('A'));
    await store.set('data', '{"versione":3}');
    expect(await store.get('data')).toBe('{"versione":3}');
    expect(native.state.files.has(valueFilePath('data'))).toBe(false);
  });

  // `undefined` already means that the key was never written. If a failed read gave the same
  // answer, the caller could not tell lost access from an empty store.
  it('rejects a read that fails rather than reporting nothing stored', async () => {
    const { store } = createDevicePlatform();
    native.state.failPreferencesRead = true;
    await expect(store.get('data')).rejects.toThrow('storage unreadable');
  });
});

describe('file area', () => {
  it('opens at the data directory as the web view addresses it, ending in a slash', async () => {
    const { files } = createDevicePlatform();
    expect(await files.open()).toBe('https://localhost/_capacitor_file_/data/');
  });

  it('counts a missing file as removed but reports any other failure', async () => {
    const { files } = createDevicePlatform();
    native.state.files.set('sw/1_2.jpg', 'picture');
    await files.remove('sw/1_2.jpg');
    expect(native.state.files.has('sw/1_2.jpg')).toBe(false);
    await expect(files.remove('sw/1_2.jpg')).resolves.toBeUndefined();
    await expect(files.remove('locked/a.jpg')).rejects.toThrow('permission denied');
  });
});

describe('confirm dialog', () => {
  // The answers count the buttons from 1, as the browser platform's `confirm` does. A dialog that
  // could not be shown must count as the second button, so that nothing is confirmed by a failure.
  it.each([
    ['the first button', async () => ({ value: true }), 1],
    ['the second button, or a dismissal', async () => ({ value: false }), 2],
    ['a dialog that failed to show', async () => Promise.reject(new Error('no activity')), 2],
  ])('answers %s', async (_case, answer, expected) => {
    native.state.confirm = answer;
    const { dialogs } = createDevicePlatform();
    expect(await dialogs.confirm('Delete?', 'Confirm delete', ['Ok', 'Cancel'])).toBe(expected);
  });
});

describe('code scanner', () => {
  it('scans QR and PDF417 codes and answers the text', async () => {
    native.state.scan = async () => ({
      barcodes: [{ rawValue: 'kivo-12', displayValue: 'kivo-12' }],
    });
    const { scanner } = createDevicePlatform();
    expect(await scanner.scan(scanOptions)).toEqual({ cancelled: false, text: 'kivo-12' });
    expect(native.state.scanCalls).toEqual([{ formats: ['QR_CODE', 'PDF_417'] }]);
  });

  it('turns a user cancel into a cancelled scan and passes other failures on', async () => {
    const { scanner } = createDevicePlatform();
    // Both failures are plain errors without a code, so the message is all that tells a cancel
    // from a real failure.
    native.state.scan = () => Promise.reject(new Error('scan canceled.'));
    expect(await scanner.scan(scanOptions)).toEqual({ cancelled: true });
    native.state.scan = () => Promise.reject(new Error('The scan failed.'));
    await expect(scanner.scan(scanOptions)).rejects.toThrow('The scan failed.');
  });

  it('settles a scan that never answered when a new one starts, and drops its late answer', async () => {
    const answers: ((text: string) => void)[] = [];
    native.state.scan = () =>
      new Promise((resolve) =>
        answers.push((text) => resolve({ barcodes: [{ rawValue: text, displayValue: text }] })),
      );
    const { scanner } = createDevicePlatform();
    const first = scanner.scan(scanOptions);
    // Lets the first scan reach the plug-in, so that `answers[0]` belongs to it and `answers[1]`
    // to the second.
    await settle();
    const second = scanner.scan(scanOptions);
    expect(await first).toEqual({ cancelled: true });
    await settle();
    // The stale answer comes first on purpose: were it not dropped, the second scan could settle
    // with `stale` instead of `kivo-7`.
    answers[0]?.('stale');
    answers[1]?.('kivo-7');
    expect(await second).toEqual({ cancelled: false, text: 'kivo-7' });
  });

  it('installs the Google scanner once, even when its progress reports completion twice', async () => {
    native.state.googleModuleAvailable = false;
    // This code has no `rawValue`, so the text has to come from `displayValue`.
    native.state.scan = async () => ({ barcodes: [{ displayValue: 'tevra-3' }] });
    const { scanner } = createDevicePlatform();
    const result = scanner.scan(scanOptions);
    // The progress listener must be registered by now, because `emit` does not keep events for
    // later.
    await settle();
    native.emit('googleBarcodeScannerModuleInstallProgress', { state: 4 });
    native.emit('googleBarcodeScannerModuleInstallProgress', { state: 4 });
    expect(await result).toEqual({ cancelled: false, text: 'tevra-3' });
    expect(native.state.scanCalls).toHaveLength(1);
  });

  it('on an iPhone, does not open the camera without permission', async () => {
    native.state.platform = 'ios';
    native.state.camera = 'denied';
    const { scanner } = createDevicePlatform();
    await expect(scanner.scan(scanOptions)).rejects.toThrow('no camera permission');
    // The rejection alone would not show that the camera stayed closed; the empty list does.
    expect(native.state.scanCalls).toEqual([]);
  });
});

describe('NFC', () => {
  it.each([
    ['NFC_OK', 'NFC_OK'],
    ['NFC_DISABLED', 'NFC_DISABLED'],
    ['NO_NFC', 'NO_NFC'],
    ['NDEF_PUSH_DISABLED', 'NFC_OK'],
    ['SOMETHING_NEW', 'NO_NFC'],
  ])('reports the plug-in status %s as %s', async (status, expected) => {
    native.state.nfcStatus = async () => ({ status });
    expect(await createDevicePlatform().nfc.state()).toBe(expected);
  });

  it('reports a status query refused for want of NFC as NO_NFC, other failures as failures', async () => {
    const { nfc } = createDevicePlatform();
    native.state.nfcStatus = () =>
      Promise.reject(Object.assign(new Error('none'), { code: 'NO_NFC' }));
    // The message says nothing of NFC, so the `code` decides. The next failure has no code and
    // must be passed on.
    expect(await nfc.state()).toBe('NO_NFC');
    native.state.nfcStatus = () => Promise.reject(new Error('bridge gone'));
    await expect(nfc.state()).rejects.toThrow('bridge gone');
  });

  it('on Android, listens from the first listener and hands each tag to one kind of listener', async () => {
    const { nfc } = createDevicePlatform();
    const byNdef: NfcTag[] = [];
    const byMime: NfcTag[] = [];
    await nfc.addNdefListener((tag) => byNdef.push(tag));
    await nfc.addMimeTypeListener('text/zp', (tag) => byMime.push(tag));
    expect(native.state.startScanning).toHaveBeenCalledTimes(1);

    // The type is in capitals while the listener asked for `text/zp`, so the match must ignore
    // case. The tag goes to the MIME listener and must not reach the NDEF one as well.
    native.emit('nfcEvent', nfcEvent([{ tnf: 2, type: 'TEXT/ZP', payload: 'kivo-12' }]));
    native.emit('nfcEvent', nfcEvent([{ tnf: 1, type: 'T', payload: '\u0002enabc' }]));
    // A tag without an NDEF message reaches neither listener.
    native.emit('nfcEvent', { type: 'tag', tag: { id: [1, 2] } });
    expect(byMime.map((tag) => tag.records[0]?.payload)).toEqual([bytes('kivo-12')]);
    expect(byNdef.map((tag) => tag.records[0]?.payload)).toEqual([bytes('\u0002enabc')]);
  });

  it('on Android, hands the tag that opened the app to the same listeners, once', async () => {
    const { nfc } = createDevicePlatform();
    const byNdef: NfcTag[] = [];
    const byMime: NfcTag[] = [];
    // The tag was read before the page was up: it waits for the app's listeners.
    native.send(
      'LaunchTag:launchTag',
      nfcEvent([{ tnf: 2, type: 'text/zp', payload: 'kivo-101' }]),
    );
    // Both kinds at once, as the app's start adds them.
    await Promise.all([
      nfc.addNdefListener((tag) => byNdef.push(tag)),
      nfc.addMimeTypeListener('text/zp', (tag) => byMime.push(tag)),
    ]);
    // Added after the launch tag was delivered: it must neither bring that tag back nor register a
    // second native listener, which the length of 1 at the end confirms.
    await nfc.addNdefListener(() => undefined);
    await settle();
    expect(byNdef).toEqual([]);
    expect(byMime.map((tag) => tag.records[0]?.payload)).toEqual([bytes('kivo-101')]);

    // The app in the background, another tag brings it to the front.
    native.send('LaunchTag:launchTag', nfcEvent([{ tnf: 1, type: 'T', payload: '\u0002itx' }]));
    expect(byNdef.map((tag) => tag.records[0]?.payload)).toEqual([bytes('\u0002itx')]);
    expect(byMime).toHaveLength(1);
    expect(native.state.listeners.get('LaunchTag:launchTag')).toHaveLength(1);
  });

  it('on an iPhone, listens for no launch tag: a tag opens the app there only as a link', async () => {
    native.state.platform = 'ios';
    const { nfc } = createDevicePlatform();
    await nfc.addMimeTypeListener('text/zp', () => undefined);
    expect(native.state.listeners.has('LaunchTag:launchTag')).toBe(false);
  });

  it('on Android, starts reading once NFC is switched on after a start with NFC off', async () => {
    native.state.startScanning = vi.fn(async () =>
      Promise.reject(new Error('NFC is currently disabled.')),
    );
    const { nfc } = createDevicePlatform();
    await expect(nfc.addNdefListener(() => undefined)).rejects.toThrow('disabled');
    await settle();
    // `mockImplementation` keeps the calls counted so far, so the 2 expected below is the refused
    // start plus the one after NFC came on.
    native.state.startScanning.mockImplementation(async () => undefined);
    native.emit('nfcStateChange', { status: 'NFC_OK', enabled: true });
    await settle();
    expect(native.state.startScanning).toHaveBeenCalledTimes(2);
    // Returning to the app must not start a scan that is already running, so the count stays at 2.
    native.emit('resume', undefined);
    await settle();
    expect(native.state.startScanning).toHaveBeenCalledTimes(2);
  });

  it('on an iPhone, reads only inside a session the app begins', async () => {
    native.state.platform = 'ios';
    const { nfc } = createDevicePlatform();
    await nfc.addMimeTypeListener('text/zp', () => undefined);
    expect(native.state.startScanning).not.toHaveBeenCalled();
    await nfc.beginSession();
    expect(native.state.startScanning).toHaveBeenCalledWith({ invalidateAfterFirstRead: true });
  });
});

describe('push notifications', () => {
  function installOneSignal() {
    // Each variable holds the last listener registered. Until there is one, `tap` and
    // `changeSubscription` do nothing, so a test must settle before using them.
    let click: ((event: unknown) => void) | undefined;
    let subscription: ((event: unknown) => void) | undefined;
    const tags: Record<string, string> = { notifiche: '1' };
    const oneSignal = {
      initialize: vi.fn(),
      Notifications: {
        addEventListener: (_name: string, listener: (event: unknown) => void) => (click = listener),
        requestPermission: async () => true,
      },
      User: {
        getTags: async () => ({ ...tags }),
        addTags: (more: Record<string, string>) => Object.assign(tags, more),
        pushSubscription: {
          addEventListener: (_name: string, listener: (event: unknown) => void) =>
            (subscription = listener),
        },
      },
    };
    window.plugins = { OneSignal: oneSignal as never };
    return {
      oneSignal,
      tags,
      tap: (additionalData: object) => click?.({ notification: { additionalData }, result: {} }),
      changeSubscription: (previous: boolean, current: boolean) =>
        subscription?.({ previous: { optedIn: previous }, current: { optedIn: current } }),
    };
  }

  it('keeps a notification tapped before the handler is set and delivers it once', async () => {
    const service = installOneSignal();
    const { push } = createDevicePlatform();
    push.setAppId('app-id');
    await settle();
    expect(service.oneSignal.initialize).toHaveBeenCalledWith('app-id');
    // Tapped when OneSignal is already heard but the app has set no handler, so the platform
    // itself has to hold the data until `onOpened`.
    service.tap({ news_id: '42' });

    const opened: unknown[] = [];
    push.onOpened((data) => opened.push(data));
    await settle();
    expect(opened).toEqual([{ news_id: '42' }]);
    service.tap({ news_id: '43' });
    expect(opened).toEqual([{ news_id: '42' }, { news_id: '43' }]);
  });

  it('reads and sends tags and reports subscription changes as subscribed or not', async () => {
    const service = installOneSignal();
    const { push } = createDevicePlatform();
    push.setAppId('app-id');
    await push.sendTags({ kivo: '0' });
    expect(await push.getTags()).toEqual({ notifiche: '1', kivo: '0' });
    const changes: unknown[] = [];
    push.onSubscriptionChange((change) => changes.push(change));
    await settle();
    service.changeSubscription(false, true);
    expect(changes).toEqual([{ wasSubscribed: false, isSubscribed: true }]);
  });

  it('gives up on a push plug-in that never loads instead of waiting forever', async () => {
    vi.useFakeTimers();
    const { push } = createDevicePlatform();
    const tags = push.getTags();
    // The expectation is attached before the clock moves, because the promise rejects during the
    // advance and would otherwise be reported as an unhandled rejection.
    const outcome = expect(tags).rejects.toThrow('did not load');
    await vi.advanceTimersByTimeAsync(10_000);
    await outcome;
  });
});

describe('share sheet', () => {
  it('downloads a picture given by address and shares it as a file with the message', async () => {
    const { share } = createDevicePlatform();
    await share.share({
      message: 'Kitchen\nhttps://kivo.it/k',
      files: ['https://cdn.kivo.it/p/a b.jpg'],
    });
    // The space in the address appears as `_20` in the file name, so the shared file's path holds
    // neither a space nor a percent sign.
    expect(native.state.shared).toEqual([
      { text: 'Kitchen\nhttps://kivo.it/k', files: ['file:///cache/shared/0-a_20b.jpg'] },
    ]);
  });

  it('shares the address of a picture it could not fetch, and takes a closed sheet calmly', async () => {
    native.state.failDownload = true;
    const { share } = createDevicePlatform();
    await share.share({ message: 'News', files: ['https://cdn.kivo.it/n.jpg'] });
    expect(native.state.shared).toEqual([{ text: 'News', url: 'https://cdn.kivo.it/n.jpg' }]);
    // Closing the sheet reaches the platform as an error, yet the caller must see a normal end
    // with no result, not a failure.
    native.state.shareError = new Error('Share canceled');
    await expect(share.share({ message: 'News' })).resolves.toBeUndefined();
  });
});

describe('system browser', () => {
  it('hands over web addresses only, never a bare app package name', async () => {
    const { browser } = createDevicePlatform();
    browser.open('https://www.kivo.it/');
    browser.open('com.android.settings');
    // `open` returns no promise to wait for, so the test gives both calls time to reach the
    // launcher before it checks that only one did.
    await settle();
    expect(native.state.opened).toEqual(['https://www.kivo.it/']);
  });
});
