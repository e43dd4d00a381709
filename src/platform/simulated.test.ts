/*
 * Checks the simulated device from both its sides: the platform, which an app calls, and the
 * controls, which play the user and the phone. A test usually acts on one side and reads the
 * effect on the other, so the two must work on the same state. Tests build their own devices and
 * share nothing but the window, which is cleared of the exposed controls after each one. Where a
 * dialog or a scan has to stay open, its promise is deliberately not awaited; the test lets
 * pending work run, looks at the open state, then answers it through the controls.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createSimulatedDevice, simulatedFilesRoot } from './simulated';
import type { NfcTag } from './types';

/**
 * Resolves in a later task, after the promise callbacks already queued and those they queue in
 * turn. That makes it possible to assert that something has not happened, not just that it has.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Turns each byte into one character without decoding UTF-8, which is enough for the ASCII
 * payloads used here.
 */
const text = (bytes: number[]) => String.fromCharCode(...bytes);

// The property has to be deleted, not set to undefined, because a later test checks for it with
// the "in" operator.
afterEach(() => {
  Reflect.deleteProperty(window, '__device');
});

describe('key-value store', () => {
  it('reads back seeded values, answers undefined for others and fails reads on demand', async () => {
    const { platform, controls } = createSimulatedDevice();
    // Not awaited on purpose: the read on the next line must wait for the writes under way and
    // still find "en".
    void controls.seed({ lang: 'en', data: '{"versione":4}' });
    expect(await platform.store.get('lang')).toBe('en');
    expect(await platform.store.get('favourites')).toBeUndefined();

    await platform.store.set('favourites', '["kivo-1"]');
    // Only the listed key fails. The error has to mention the key, since toThrow with a string
    // looks for it in the message, while "favourites" goes on being read.
    controls.failStoreReads(['lang']);
    await expect(platform.store.get('lang')).rejects.toThrow('lang');
    expect(await platform.store.get('favourites')).toBe('["kivo-1"]');
  });

  it('works without IndexedDB and keeps each device to itself', async () => {
    // Pins down the test environment first: should it ever offer IndexedDB, this line fails and
    // shows that the rest no longer proves what the title says.
    expect(globalThis.indexedDB).toBeUndefined();
    const first = createSimulatedDevice();
    const second = createSimulatedDevice();
    await first.platform.store.set('lang', 'it');
    expect(await second.platform.store.get('lang')).toBeUndefined();
  });
});

describe('life of the app', () => {
  it('runs the back, offline and online handlers the page registered', () => {
    const { platform, controls } = createSimulatedDevice();
    const events: string[] = [];
    platform.lifecycle.onBackButton(() => events.push('back'));
    platform.lifecycle.onOffline(() => events.push('offline'));
    platform.lifecycle.onOnline(() => events.push('online'));
    controls.pressBack();
    controls.goOffline();
    expect(controls.online).toBe(false);
    controls.goOnline();
    expect(events).toEqual(['back', 'offline', 'online']);
    // A registered back handler takes the key press over, so the app stays open; the next test
    // covers the press that nothing handles.
    expect(controls.exited).toBe(false);
  });

  it('closes the app on back when nothing handles the key, and has no back key on an iPhone', () => {
    const android = createSimulatedDevice();
    android.controls.pressBack();
    expect(android.controls.exited).toBe(true);

    const iphone = createSimulatedDevice({ android: false });
    let pressed = false;
    iphone.platform.lifecycle.onBackButton(() => (pressed = true));
    // The handler is registered without complaint on an iPhone, but the press answers false and
    // the handler is not run.
    expect(iphone.controls.pressBack()).toBe(false);
    expect(pressed).toBe(false);
    expect(iphone.platform.isAndroid).toBe(false);
  });

  it('answers the version it was given and starts once the page is ready', async () => {
    const { platform, controls } = createSimulatedDevice();
    controls.setVersion('3.2.0');
    expect(await platform.lifecycle.version()).toBe('3.2.0');
    let started = 0;
    platform.lifecycle.onReady(() => (started += 1));
    // The start callback may come after onReady has returned, so the count is read only once
    // pending work has run; it must be exactly 1.
    await settle();
    expect(started).toBe(1);
  });
});

describe('dialogs', () => {
  it('keeps confirms open until answered, oldest first, and lists them', async () => {
    const { platform, controls } = createSimulatedDevice();
    const answers: number[] = [];
    // Awaiting the confirm here would hang the test, because its promise settles only when
    // answerConfirm is called further down.
    void platform.dialogs
      .confirm('Delete?', 'Confirm delete', ['Ok', 'Cancel'])
      .then((a) => answers.push(a));
    void platform.dialogs
      .confirm('Install?', 'App not installed', ['Ok', 'Cancel'])
      .then((a) => answers.push(a));
    await settle();
    expect(answers).toEqual([]);
    expect(controls.pendingConfirms.map((shown) => shown.title)).toEqual([
      'Confirm delete',
      'App not installed',
    ]);

    // The first answer goes to "Confirm delete", the oldest, and the second to "App not
    // installed". The result is therefore 2 then 1, both in the order of answering and in the list
    // of confirms, which keeps dialogs after they are answered.
    expect(controls.answerConfirm(2)).toBe(true);
    controls.answerConfirm(1);
    await settle();
    expect(answers).toEqual([2, 1]);
    expect(controls.pendingConfirms).toEqual([]);
    expect(controls.confirms.map((shown) => shown.answer)).toEqual([2, 1]);
  });

  it('keeps an answer given before the confirm opens for the next confirm', async () => {
    const { platform, controls } = createSimulatedDevice();
    // False says that no confirm was waiting, yet the answer is kept: the confirm opened on the
    // next line resolves with 1 without another call.
    expect(controls.answerConfirm(1)).toBe(false);
    expect(await platform.dialogs.confirm('NFC?', 'Attivazione NFC', ['Ok', 'Annulla'])).toBe(1);
  });

  it('holds an alert until it is dismissed, and records toasts and the exit', async () => {
    const { platform, controls } = createSimulatedDevice();
    let closed = false;
    void platform.dialogs.alert('Please update.', 'Error', 'Ok').then(() => (closed = true));
    await settle();
    // The alert is listed with its texts while it is still open, and pending stays true until it
    // is dismissed.
    expect(controls.alerts).toEqual([
      { message: 'Please update.', title: 'Error', buttonLabel: 'Ok', pending: true },
    ]);
    expect(closed).toBe(false);
    controls.dismissAlert();
    await settle();
    expect(closed).toBe(true);

    await platform.dialogs.toast('Press back again to quit');
    platform.dialogs.exitApp();
    expect(controls.toasts).toEqual(['Press back again to quit']);
    expect(controls.exited).toBe(true);
  });
});

describe('NFC', () => {
  // Registers one listener of each kind on the device and returns the list both write to. Each
  // delivery adds one entry with the listener's name and one text per record, so a test sees who
  // got a tag, in what order, and that nobody else did.
  function listen(platform: ReturnType<typeof createSimulatedDevice>['platform']) {
    const read: { by: string; texts: string[] }[] = [];
    const record = (by: string) => (tag: NfcTag) =>
      read.push({ by, texts: tag.records.map((r) => text(r.payload)) });
    void platform.nfc.addNdefListener(record('ndef'));
    void platform.nfc.addMimeTypeListener('text/zp', record('mime'));
    return read;
  }

  it('delivers the app record to the MIME listener and any other tag to the NDEF listener', () => {
    const { platform, controls } = createSimulatedDevice();
    const read = listen(platform);
    controls.tapTag('kivo-12');
    controls.tapTag(controls.records.text('tevra-3', 'it'));
    // One tag with two records makes a single delivery: the bytes 0x6b and 0x69 read as "ki", and
    // "abc" follows in the same entry.
    controls.tapTag([0x6b, 0x69], { payload: 'abc', tnf: 1, type: 'U' });
    expect(read).toEqual([
      { by: 'mime', texts: ['kivo-12'] },
      { by: 'ndef', texts: ['\u0002ittevra-3'] },
      { by: 'ndef', texts: ['ki', 'abc'] },
    ]);
  });

  it('reads nothing while NFC is off and reports the state it was set to', async () => {
    const { platform, controls } = createSimulatedDevice();
    const read = listen(platform);
    controls.setNfcState('NFC_DISABLED');
    expect(await platform.nfc.state()).toBe('NFC_DISABLED');
    expect(controls.tapTag('kivo-12')).toBe(false);
    controls.setNfcState('NO_NFC');
    expect(await platform.nfc.state()).toBe('NO_NFC');
    // Checked after both states, so neither the refused tap nor the changes of state reached a
    // listener.
    expect(read).toEqual([]);
    await platform.nfc.showSettings();
    expect(controls.nfcSettingsOpened).toBe(1);
  });

  it('on an iPhone reads one tag per session the app began', async () => {
    const { platform, controls } = createSimulatedDevice({ android: false });
    const read = listen(platform);
    // The first tap fails for want of a session, the second uses up the session just begun, and
    // the third fails again. Only "kivo-2" is read, and the session count stays at 1 because taps
    // do not add to it.
    expect(controls.tapTag('kivo-1')).toBe(false);
    await platform.nfc.beginSession();
    expect(controls.tapTag('kivo-2')).toBe(true);
    expect(controls.tapTag('kivo-3')).toBe(false);
    expect(read.map((entry) => entry.texts[0])).toEqual(['kivo-2']);
    expect(controls.nfcSessionsStarted).toBe(1);
  });
});

describe('code scanner', () => {
  it('reads a result queued before the scan, and keeps a scan open until one is queued', async () => {
    const { platform, controls } = createSimulatedDevice();
    // The cast lets the test give the formats alone, although scan options also carry a prompt.
    const options = { formats: 'QR_CODE,PDF_417' } as Parameters<typeof platform.scanner.scan>[0];
    controls.queueScan('www.kivo.it');
    expect(await platform.scanner.scan(options)).toEqual({ cancelled: false, text: 'www.kivo.it' });

    // Kept as a promise so the open scan can be observed before the queued cancel settles it.
    const waiting = platform.scanner.scan(options);
    await settle();
    expect(controls.scanning).toBe(true);
    controls.queueScanCancel();
    expect(await waiting).toEqual({ cancelled: true });
    expect(controls.scanning).toBe(false);
    expect(controls.scans.map((scan) => scan.formats)).toEqual([
      'QR_CODE,PDF_417',
      'QR_CODE,PDF_417',
    ]);
  });
});

describe('push notifications', () => {
  it('holds a notification opened before the handler and delivers it once the handler is set', async () => {
    const { platform, controls } = createSimulatedDevice();
    controls.openNotification({ news_id: '42' });
    const opened: unknown[] = [];
    platform.push.onOpened((data) => opened.push(data));
    // Lets the held notification arrive before the next is opened, so the expected order is
    // certain.
    await settle();
    controls.openNotification({ news_id: '43' });
    await settle();
    expect(opened).toEqual([{ news_id: '42' }, { news_id: '43' }]);
  });

  it('keeps the tags sent on top of those seeded, and tells observers of subscription changes', async () => {
    const { platform, controls } = createSimulatedDevice();
    controls.seedPushTags({ notifiche: '1', kivo: '1' });
    platform.push.setAppId('demo-app');
    // Sending merges into what the service holds: "kivo" turns to "0" and the seeded "notifiche"
    // stays. sentTags lists just what was sent, without the seed.
    await platform.push.sendTags({ kivo: '0' });
    expect(await platform.push.getTags()).toEqual({ notifiche: '1', kivo: '0' });
    expect(controls.sentTags).toEqual([{ kivo: '0' }]);
    expect(controls.pushAppId).toBe('demo-app');

    controls.setPushPermission(false);
    expect(await platform.push.requestPermission()).toBe(false);
    const changes: unknown[] = [];
    // Registered after the refused permission request, so the list starts with the change from
    // false to true made below.
    platform.push.onSubscriptionChange((change) => changes.push(change));
    controls.changeSubscription(true);
    controls.changeSubscription(false);
    expect(changes).toEqual([
      { wasSubscribed: false, isSubscribed: true },
      { wasSubscribed: true, isSubscribed: false },
    ]);
  });
});

describe('outside addresses, sharing and analytics', () => {
  it('answers canOpen by address or by the address a rule begins with', async () => {
    const { platform, controls } = createSimulatedDevice();
    controls.setCanOpen('kivovr://', true);
    controls.setCanOpen('kivovr://view?a=opi&id=0001', false);
    expect(await platform.launcher.canOpen('kivovr://view?a=opi&id=0002&uc=1')).toBe(true);
    expect(await platform.launcher.canOpen('kivovr://view?a=opi&id=0001')).toBe(false);
    expect(await platform.launcher.canOpen('other://')).toBe(false);

    await platform.launcher.open('kivovr://');
    platform.browser.open('https://www.kivo.it/');
    expect(controls.launched).toEqual(['kivovr://']);
    expect(controls.openedInBrowser).toEqual(['https://www.kivo.it/']);
    expect(controls.openedAddresses).toEqual(['kivovr://', 'https://www.kivo.it/']);
  });

  it('records shares, orientation locks and screen names as they were when handed over', async () => {
    const { platform, controls } = createSimulatedDevice();
    const files = ['https://cdn.kivo.it/a.jpg'];
    await platform.share.share({ message: 'Kitchen', files });
    // Changes the array after it was handed over; the record below must still hold one file, which
    // proves that the list was copied.
    files.push('changed later');
    await platform.orientation.lock('landscape');
    await platform.analytics.enable();
    await platform.analytics.setScreenName('Home - IT');

    expect(controls.shares).toEqual([{ message: 'Kitchen', files: ['https://cdn.kivo.it/a.jpg'] }]);
    expect(controls.orientationLocks).toEqual(['landscape']);
    expect(controls.screenNames).toEqual(['Home - IT']);
    expect(controls.analyticsEnabled).toBe(true);

    // A test empties a record to look only at what follows.
    controls.screenNames.length = 0;
    await platform.analytics.setScreenName('Store - IT');
    expect(controls.screenNames).toEqual(['Store - IT']);
  });
});

describe('file area', () => {
  it('opens at the demo server root, removes seeded and missing files alike, and can be absent', async () => {
    const { platform, controls } = createSimulatedDevice();
    controls.seedFiles('sw/21195a9e_2577938f.jpg');
    expect(await platform.files.open()).toBe(simulatedFilesRoot);
    await platform.files.remove('sw/21195a9e_2577938f.jpg');
    // Removing a path that was never seeded succeeds too, and is recorded like the other.
    await platform.files.remove('sw/never.jpg');
    expect(controls.files).toEqual([]);
    expect(controls.removedFiles).toEqual(['sw/21195a9e_2577938f.jpg', 'sw/never.jpg']);

    controls.setFileAreaAvailable(false);
    await expect(platform.files.open()).rejects.toThrow();
    await expect(platform.files.remove('sw/x.jpg')).rejects.toThrow();
  });
});

describe('on the page', () => {
  it('puts its controls on window.__device only when asked', () => {
    createSimulatedDevice();
    expect('__device' in window).toBe(false);
    const { controls } = createSimulatedDevice({ expose: true });
    // toBe asks for the very same object, so a change made through the window is seen by whoever
    // holds the returned controls.
    expect(window.__device).toBe(controls);
  });
});
