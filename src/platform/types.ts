/**
 * The platform services the app uses, one interface each. Feature code imports these
 * types and the `platform` object from `./index`; it never reaches a plug-in directly.
 *
 * Conventions shared by every implementation:
 * - every call settles exactly once;
 * - a read that fails rejects, a read that finds nothing resolves to `undefined`;
 * - results come back normalised (a cancelled scan, a dismissed confirm as the second button).
 */

export type PlatformKind = 'browser' | 'device' | 'simulated';

/** Persistent asynchronous key-value store. Values are text; callers serialise. */
import type { MaybeAvailable } from './availability';

export type { MaybeAvailable };

export interface KeyValueStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  /** Several values read together (one transaction where the store has them), in order. */
  getMany(keys: readonly string[]): Promise<(string | undefined)[]>;
  /** Where a worker can read the values itself (an IndexedDB database), if it can. */
  readonly inWorkers?: { database: string; objectStore: string };
}

/** The app's persistent sandboxed file area. */
export interface FileArea extends MaybeAvailable {
  /**
   * Opens the area and resolves with the local address of its root, ending in "/",
   * to which a relative path is appended directly. Rejects when no area is available.
   */
  open(): Promise<string>;
  /** Deletes one file; resolves when the file is gone, also when it was never there. */
  remove(path: string): Promise<void>;
}

/** Second button of a two-button confirm answers 2, also when the dialog is dismissed. */
export type ConfirmAnswer = 1 | 2;

export interface Dialogs {
  alert(message: string, title: string, buttonLabel?: string): Promise<void>;
  confirm(message: string, title: string, buttonLabels: [string, string]): Promise<ConfirmAnswer>;
  /** A short message at the bottom of the screen. */
  toast(message: string): Promise<void>;
  exitApp(): void;
}

/** The web view's own life: start signal, hardware back key, network state, app version. */
export interface AppLifecycle {
  /** Runs the callback once: on the device-ready signal, or when the page is ready. */
  onReady(callback: () => void): void;
  onBackButton(callback: () => void): void;
  /**
   * A browser's Back button; the callback takes one back step and says false when there is
   * nowhere to go, so the browser may leave the page; `landed` follows each Back that stays
   * on the page. A phone has no such button.
   */
  onHistoryBack(callback: () => boolean, landed?: () => void): void;
  /** An address of the app opened from outside (a link, a code read by the phone's camera). */
  onAppUrlOpen(callback: (address: string) => void): void;
  onOffline(callback: () => void): void;
  onOnline(callback: () => void): void;
  /** The installed app's version number; rejects where there is none to ask. */
  version(): Promise<string>;
  /**
   * The start is over (home painted, a moment given to its pictures): a browser then sets
   * the page up for offline use, which would otherwise compete with the start.
   */
  started(offline?: OfflineSettings): void;
  /**
   * The kept catalogue is shown and home's code answers taps: a browser that painted home
   * from its markup before the code came gives it the tap it held meanwhile.
   */
  homeAnswers(): void;
}

/** What the page's offline use keeps, from the build's settings. */
export interface OfflineSettings {
  /** Bytes of pictures kept for offline use at most. */
  pictureCacheBytes: number;
}

/** Hands an address to the phone's system browser (the "_system" target). */
export interface SystemBrowser {
  open(address: string): void;
}

/** Where documents (data sheets, catalogues) open. */
export interface Documents {
  /** A document leaves the app for the system's own viewer: the app keeps no page for it. */
  readonly opensOutside: boolean;
  /** Opens a document's web address. */
  open(address: string): void;
}

export type NfcState = 'NFC_OK' | 'NFC_DISABLED' | 'NO_NFC';

/** One NDEF record as the reader delivers it: every field is a list of bytes. */
export interface NdefRecord {
  tnf: number;
  type: number[];
  id: number[];
  payload: number[];
}

export interface NfcTag {
  records: NdefRecord[];
}

export interface NfcReader extends MaybeAvailable {
  /** Every NDEF tag read. */
  addNdefListener(listener: (tag: NfcTag) => void): Promise<void>;
  /** Tags that carry a record of the given MIME type. */
  addMimeTypeListener(mimeType: string, listener: (tag: NfcTag) => void): Promise<void>;
  /** Starts a reading session (iPhone reads only inside one; Android listens all the time). */
  beginSession(): Promise<void>;
  state(): Promise<NfcState>;
  showSettings(): Promise<void>;
}

export interface ScanOptions {
  /** What the scanning screen tells the user, where it shows a text. */
  prompt: string;
  /** The code formats to read, comma-separated ("QR_CODE,PDF_417"). */
  formats: string;
}

export type ScanResult = { cancelled: true } | { cancelled: false; text: string };

export interface CodeScanner extends MaybeAvailable {
  scan(options: ScanOptions): Promise<ScanResult>;
}

export interface ShareOptions {
  message: string;
  files?: string[];
  url?: string;
}

/** 'copied': the browser had no share sheet, and the message went to the clipboard. */
export type ShareOutcome = 'shared' | 'copied' | undefined | void;

export interface ShareSheet {
  /** How a browser passed it on; a device's share sheet says nothing. */
  share(options: ShareOptions): Promise<ShareOutcome>;
}

export interface ScreenOrientation {
  lock(orientation: 'landscape' | 'portrait'): Promise<void>;
}

export interface AppLauncher {
  canOpen(address: string): Promise<boolean>;
  open(address: string): Promise<void>;
}

export type PushData = Record<string, unknown>;
export type PushTags = Record<string, string>;

export interface PushService extends MaybeAvailable {
  setAppId(appId: string): void;
  /** Notifications opened by the user; a click that came before the handler is delivered to it. */
  onOpened(handler: (data: PushData) => void): void;
  getTags(): Promise<PushTags>;
  sendTags(tags: PushTags): Promise<void>;
  requestPermission(): Promise<boolean>;
  onSubscriptionChange(
    handler: (change: { wasSubscribed: boolean; isSubscribed: boolean }) => void,
  ): void;
}

export interface Analytics {
  enable(): Promise<void>;
  setScreenName(name: string): Promise<void>;
}

export interface LatLng {
  lat: number;
  lng: number;
}

/** South-west and north-east corners of a map's frame, in degrees. */
export interface LatLngBounds {
  south: number;
  west: number;
  north: number;
  east: number;
}

export interface MarkerOptions {
  /** An image drawn at the given size, its bottom centre on the position. */
  icon?: { url: string; width: number; height: number };
  zIndex?: number;
  title?: string;
  onClick?: () => void;
}

export interface MapMarker {
  remove(): void;
}

/**
 * A road map drawn into an element: page gestures scroll the page (two fingers move the
 * map), the mouse wheel does not zoom, and no controls are drawn.
 */
export interface MapView {
  setCenter(position: LatLng, zoom?: number): void;
  fitBounds(bounds: LatLngBounds): void;
  addMarker(position: LatLng, options: MarkerOptions): MapMarker;
  /** The map's one info window, moved to this marker with this content. */
  openInfo(marker: MapMarker, content: HTMLElement): void;
  closeInfo(): void;
}

/** One part of a geocoded address, as the maps service names it. */
export interface AddressComponent {
  longName: string;
  shortName: string;
  types: string[];
}

export interface GeocodeResult {
  location: LatLng;
  components: AddressComponent[];
}

/**
 * A geocoder's answer, the same from every geocoder: "OK" holds at least one result with a
 * position; "ZERO_RESULTS" found nothing; "FAILED" is every other answer (over the quota,
 * refused, an invalid request, a server error, an unreadable answer, results without a
 * position); "TIMEOUT" is no answer by the deadline.
 */
export type GeocodeAnswer =
  | { status: 'OK'; results: [GeocodeResult, ...GeocodeResult[]] }
  | { status: 'ZERO_RESULTS' | 'TIMEOUT'; results: [] }
  | {
      status: 'FAILED';
      results: [];
      /** What the service said (its status), for the log. */
      reason: string;
    };

export interface MapsService {
  createMap(element: HTMLElement, center: LatLng, zoom: number): MapView;
  /** Geocodes an address with a region bias ("it"). Never rejects; ends by the deadline. */
  geocode(address: string, region: string): Promise<GeocodeAnswer>;
}

export interface MapsOptions {
  /** The maps key: with one the real maps service loads, without one the keyless map. */
  key: string;
  /** Where the keyless map's geocoder asks (the catalogue server's "/api/geocode/"). */
  geocodeUrl: string;
  language: string;
  /** How long a geocoding may take, in ms, before it ends as "TIMEOUT". */
  geocodeTimeout: number;
}

export interface Maps {
  /** Loads the maps service once; rejects when it cannot be loaded. */
  load(options: MapsOptions): Promise<MapsService>;
}

/** Why no position came: the user (or the system) refused it, or it could not be found. */
export type PositionFailure = 'refused' | 'failed';

export type PositionAnswer =
  { status: 'OK'; position: LatLng } | { status: PositionFailure; reason: string };

/** The device's own position, asked for once at a time. */
export interface Geolocation {
  /** Asks for the permission where needed. Never rejects; ends by the deadline (ms). */
  currentPosition(timeout: number): Promise<PositionAnswer>;
}

/** Where a kitchen reference came from: a tag held to the phone or a scanned code. */
export type EntrySource = 'tag' | 'qr';

/** A device that shows the tester what became of each tag and code (the simulated phone). */
export interface EntryOutcomes {
  report(source: EntrySource, outcome: string): void;
}

export interface Platform {
  kind: PlatformKind;
  /** True when the native layer is present (a phone, or the simulated one). */
  isDevice: boolean;
  isAndroid: boolean;
  lifecycle: AppLifecycle;
  store: KeyValueStore;
  files: FileArea;
  dialogs: Dialogs;
  browser: SystemBrowser;
  documents: Documents;
  nfc: NfcReader;
  scanner: CodeScanner;
  share: ShareSheet;
  orientation: ScreenOrientation;
  launcher: AppLauncher;
  push: PushService;
  analytics: Analytics;
  maps: Maps;
  geolocation: Geolocation;
  /** Absent where there is nowhere to show them: the app's own diagnostics go to the log. */
  entryOutcomes?: EntryOutcomes;
}
