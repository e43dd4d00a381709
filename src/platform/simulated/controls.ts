/**
 * What drives the simulated device from outside: unit tests, browser tests through
 * `window.__device`, and the control panel of the demo page. Every read-back is made of
 * plain arrays and objects, so a browser test can carry it out of the page.
 *
 * The lists of what the app did (toasts, shares, screen names, opened addresses, ...) are
 * the device's own records, in the order it happened: a test may empty one
 * (`screenNames.length = 0`) to look only at what follows. Views of the device's state
 * (dialogs, tags, files, activity) are fresh copies. What the app hands over is copied
 * when it arrives, so the app cannot change a record afterwards.
 */
import type { RawRecordOptions } from '../ndef';
import type {
  ConfirmAnswer,
  LatLng,
  NdefRecord,
  NfcState,
  PushData,
  PushTags,
  ScanOptions,
  ShareOptions,
} from '../types';

export interface SimulatedDeviceOptions {
  /** An Android phone (the default) or an iPhone. */
  android?: boolean;
  /** Keep the key-value store and the push tags in IndexedDB, so a reload is a restart. */
  persistent?: boolean;
  /** Put the controls on `window.__device` and show the control panel. */
  expose?: boolean;
}

/**
 * A record as a test writes it: a full record, or its fields given as text (written as
 * UTF-8) or bytes. A plain text stands for the app's own record, MIME type "text/zp"; a
 * plain list of bytes for a record of unknown type with that payload.
 */
export type RecordInput =
  string | number[] | ({ payload: string | number[] } & RawRecordOptions) | NdefRecord;

export interface AlertShown {
  message: string;
  title: string;
  buttonLabel: string | undefined;
  /** Still on screen, waiting for `dismissAlert`. */
  pending: boolean;
}

export interface ConfirmShown {
  message: string;
  title: string;
  buttonLabels: [string, string];
  /** The button pressed; absent while the dialog waits for `answerConfirm`. */
  answer: ConfirmAnswer | undefined;
}

export type ActivityKind =
  | 'toast'
  | 'alert'
  | 'confirm'
  | 'share'
  | 'browser'
  | 'launcher'
  | 'tag'
  | 'push'
  /** What the app made of a tag or a scanned code. */
  | 'result';

/** How the simulated device answers a request for its position. */
export type PositionBehaviour = 'given' | 'refused' | 'failed' | 'silent';

/** One line of what the app did on the device, newest last. */
export interface Activity {
  kind: ActivityKind;
  text: string;
}

export interface SimulatedDeviceControls {
  readonly android: boolean;

  // NFC
  /** Holds a tag to the phone. False when it is not read: NFC off, or no session on an iPhone. */
  tapTag(...records: RecordInput[]): boolean;
  /** Makers of records for `tapTag`. */
  readonly records: {
    text(text: string, language?: string, encoding?: 'utf-8' | 'utf-16'): NdefRecord;
    mime(text: string, mimeType?: string): NdefRecord;
    uri(address: string): NdefRecord;
    absoluteUri(address: string): NdefRecord;
    smartPoster(address: string, title?: string): NdefRecord;
    empty(): NdefRecord;
    androidApp(packageName: string): NdefRecord;
    raw(payload: string | number[], options?: RawRecordOptions): NdefRecord;
  };
  setNfcState(state: NfcState): void;
  readonly nfcState: NfcState;
  /** An iPhone reads only while a session the app started is open. */
  readonly nfcSessionOpen: boolean;
  readonly nfcSessionsStarted: number;
  readonly nfcSettingsOpened: number;

  // Scanner
  /** The next scan reads this text; a scan already waiting reads it at once. */
  queueScan(text: string): void;
  /** The next scan, or the one waiting, is cancelled by the user. */
  queueScanCancel(): void;
  /** A scan is open and waits for a result. */
  readonly scanning: boolean;
  readonly scans: ScanOptions[];

  // Dialogs
  readonly alerts: AlertShown[];
  /** Closes the oldest alert on screen; with none, the next alert closes as soon as it opens. */
  dismissAlert(): boolean;
  readonly confirms: ConfirmShown[];
  readonly pendingConfirms: ConfirmShown[];
  /** Answers the oldest waiting confirm; with none waiting, the answer waits for the next one. */
  answerConfirm(answer: ConfirmAnswer): boolean;
  readonly toasts: string[];
  readonly exited: boolean;

  // Life of the app
  /** Presses Android's back key. An iPhone has none: nothing happens and it answers false. */
  pressBack(): boolean;
  /** The phone hands the app one of its addresses (a link tapped, a code read by the camera). */
  openAppUrl(address: string): void;
  goOffline(): void;
  goOnline(): void;
  readonly online: boolean;
  setVersion(version: string): void;

  // Push
  /** The user taps a notification carrying this additional data. */
  openNotification(data: PushData): void;
  /** The tags the push service holds for this device. */
  readonly pushTags: PushTags;
  /** Each call of `sendTags`, in order. */
  readonly sentTags: PushTags[];
  /** Tags the push service holds before the app starts. */
  seedPushTags(tags: PushTags): void;
  /** Forgets every tag the service holds: the next start is the app's first run. */
  resetPushTags(): void;
  readonly pushAppId: string | undefined;
  /**
   * How the user answers the notification permission (granted unless told). Granted, the
   * device becomes subscribed; refused, the subscription's observers hear it is not.
   */
  setPushPermission(granted: boolean): void;
  readonly pushPermission: boolean;
  readonly permissionRequests: number;
  /** The push subscription changes to this state; the observers learn the old and new one. */
  changeSubscription(isSubscribed: boolean): void;
  readonly pushSubscribed: boolean;

  // Launcher and system browser
  /**
   * Whether the launcher can open an address. A rule matches the address itself or any
   * address it begins, so "kivovr://" stands for every address of that app.
   */
  setCanOpen(address: string, canOpen: boolean): void;
  /** Every address handed to the system browser or the launcher, in order. */
  readonly openedAddresses: string[];
  readonly openedInBrowser: string[];
  readonly launched: string[];

  // Position
  /** Where the device is (near the demo's stores until told otherwise). */
  readonly position: LatLng;
  setPosition(lat: number, lng: number): void;
  /** Given (the default), refused by the user, failed (no fix), or never answered. */
  readonly positionBehaviour: PositionBehaviour;
  setPositionBehaviour(behaviour: PositionBehaviour): void;
  readonly positionRequests: number;

  // Store and files
  /**
   * Writes values into the key-value store, as an earlier run of the app would have. Reads
   * made while the writes are under way wait for them.
   */
  seed(values: Record<string, string>): Promise<void>;
  /**
   * Seeds a ready-made starting state (its store values and files) by name; the page does
   * it for `?seed=<name>`. Unknown names reject.
   */
  seedPreset(name: string): Promise<void>;
  readonly seedPresetNames: string[];
  /** Reads of these keys fail from now on (an empty list heals them). */
  failStoreReads(keys: string[]): void;
  /** Files present in the file area, by path relative to its root. */
  seedFiles(...paths: string[]): void;
  readonly files: string[];
  readonly removedFiles: string[];
  readonly filesRoot: string;
  /** Without a file area, opening it and removing from it fail. */
  setFileAreaAvailable(available: boolean): void;

  // Sharing, orientation, analytics
  readonly shares: ShareOptions[];
  readonly orientationLocks: string[];
  readonly screenNames: string[];
  readonly analyticsEnabled: boolean;

  // For the control panel
  readonly activity: Activity[];
  /** Tag texts the panel offers ready-made (the content pack's references and identifiers). */
  presets: string[];
  /** QR texts the panel offers ready-made. */
  qrPresets: string[];
  /** Calls the listener after every change of the device; returns the way to stop. */
  subscribe(listener: () => void): () => void;
}
