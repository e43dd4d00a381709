/**
 * Settings of the build. Each field is read from a VITE_ variable when the page is built,
 * with a default that serves the local demo. An empty server address means the page's own
 * origin, so the built page works wherever the demo server serves it.
 */
import { defaultPlayerHosts, defaultShowroomTour } from './frame-sources';

// Empty where the build tools read this file in Node, which has no build-time variables.
const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

/**
 * A variable that is declared but blank counts as unset and gives the fallback, just like a
 * missing one. Nothing is trimmed: a value of one space is kept as it is.
 */
function text(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

/** A number of megabytes, given in bytes; the fallback for a value that is none. */
function megabytes(name: string, fallback: number): number {
  const value = Number(env[name]);
  return (Number.isFinite(value) && value > 0 ? value : fallback) * 1024 * 1024;
}

/**
 * An override replaces the whole default list and adds nothing to it. The blank case hands back a
 * copy, so a caller that changes its list leaves the default constant as it was.
 */
function list(name: string, fallback: readonly string[]): string[] {
  const value = env[name];
  if (value === undefined || value === '') return [...fallback];
  // `Alba, ,Tiko halo,` gives `['Alba', 'Tiko halo']`: spaces inside a name stay, empty items go.
  // A value of commas alone is not blank, so it yields an empty list, not the fallback.
  return value
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
}

/** A positive whole number of milliseconds; the fallback for anything else. */
function milliseconds(name: string, fallback: number): number {
  const value = Number(text(name, ''));
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/** Scheme and host without a trailing slash; the page's origin when unset. */
function serverBase(name: string): string {
  const value = text(name, '').replace(/\/+$/, '');
  if (value) return value;
  // `typeof` does not throw where no `location` exists, as outside a browser, while a plain read
  // would; the base is then empty.
  return typeof location === 'undefined' ? '' : location.origin;
}

export interface Settings {
  catalogueUrl: string;
  newsUrl: string;
  mapsKey: string;
  /** How long a geocoding or a position may take, in ms, before the store search gives up. */
  geocoderTimeout: number;
  pushAppId: string;
  vrStoreAndroid: string;
  vrStoreIos: string;
  social: {
    kivoFacebook: string;
    kivoInstagramIt: string;
    kivoInstagramEn: string;
    kivoPinterest: string;
    kivoYoutube: string;
    tevraFacebook: string;
    tevraPinterest: string;
    tevraInstagram: string;
  };
  showroomPage: string;
  showroomTour: string;
  /** The hosts whose video players the page may show in a frame (its policy lists them). */
  playerHosts: string[];
  mapsDirectionsUrl: string;
  mapsPlaceUrl: string;
  whatsappUrl: string;
  messengerUrl: string;
  tollFreeNumber: string;
  switchboardNumber: string;
  creditsLine: string;
  tevraWebHost: string;
  kivoModels: string[];
  tevraModels: string[];
  /** The web app's https address, whose fragments name screens; empty: the page's own. */
  webAppAddress: string;
  /** A showroom's shared screen: starts over when its visitor has gone, opens nothing outside. */
  kiosk: boolean;
  /** How long a kiosk waits without a touch before it asks "Still there?". */
  kioskIdleSeconds: number;
  /** How long a server request may go unanswered before it counts as failed. */
  requestTimeout: number;
  /** The same for the version query, whose answer can be the whole catalogue. */
  catalogueTimeout: number;
  /** Bytes of pictures a browser keeps for offline use at most (and of documents). */
  offlinePictureCacheBytes: number;
}

const defaultKivoModels = [
  'Alba',
  'Aria',
  'Brera',
  'Cava',
  'Dama',
  'Elba',
  'Fiora',
  'Gaia',
  'Iris',
  'Lago',
  'Luna',
  'Mira',
  'Nodo',
  'Opale',
  'Pietra',
  'Quadra',
  'Rena',
  'Sabbia',
  'Tiko halo',
  'Tela',
  'Urbana',
  'Vela',
  'Zefiro',
];

const defaultTevraModels = [
  'Argo',
  'Bora',
  'Brevio',
  'Corda',
  'Delta',
  'Eos',
  'Fuga',
  'Grafite',
  'Linea',
  'Mosaico',
  'Nara',
  'Orlo',
  'Pentra',
  'Prisma',
  'Rigo',
  'Sorvana',
  'Stria',
  'Telaio',
  'Trama',
  'Vetta',
  'Zenit',
];

export const settings: Settings = {
  catalogueUrl: serverBase('VITE_CATALOGUE_URL'),
  newsUrl: serverBase('VITE_NEWS_URL'),
  mapsKey: text('VITE_MAPS_KEY', ''),
  geocoderTimeout: Number(text('VITE_GEOCODER_TIMEOUT', '10000')) || 10000,
  pushAppId: text('VITE_PUSH_APP_ID', ''),
  vrStoreAndroid: text(
    'VITE_VR_STORE_ANDROID',
    'https://play.google.com/store/apps/details?id=it.kivo.vr',
  ),
  vrStoreIos: text('VITE_VR_STORE_IOS', 'https://apps.apple.com/app/kivo-vr/id0000000000'),
  social: {
    kivoFacebook: text('VITE_SOCIAL_KIVO_FACEBOOK', 'https://www.facebook.com/kivocucine'),
    kivoInstagramIt: text('VITE_SOCIAL_KIVO_INSTAGRAM_IT', 'https://www.instagram.com/kivocucine'),
    kivoInstagramEn: text(
      'VITE_SOCIAL_KIVO_INSTAGRAM_EN',
      'https://www.instagram.com/kivokitchens',
    ),
    kivoPinterest: text('VITE_SOCIAL_KIVO_PINTEREST', 'https://www.pinterest.com/kivocucine'),
    kivoYoutube: text('VITE_SOCIAL_KIVO_YOUTUBE', 'https://www.youtube.com/@kivocucine'),
    tevraFacebook: text('VITE_SOCIAL_TEVRA_FACEBOOK', 'https://www.facebook.com/tevrakitchens'),
    tevraPinterest: text('VITE_SOCIAL_TEVRA_PINTEREST', 'https://www.pinterest.com/tevrakitchens'),
    tevraInstagram: text('VITE_SOCIAL_TEVRA_INSTAGRAM', 'https://www.instagram.com/tevrakitchens'),
  },
  showroomPage: text('VITE_SHOWROOM_PAGE', 'https://www.kivo.example/it/showroom/'),
  showroomTour: text('VITE_SHOWROOM_TOUR', defaultShowroomTour),
  playerHosts: list('VITE_PLAYER_HOSTS', defaultPlayerHosts),
  mapsDirectionsUrl: text('VITE_MAPS_DIRECTIONS_URL', 'https://maps.google.com/maps'),
  mapsPlaceUrl: text('VITE_MAPS_PLACE_URL', 'https://www.google.com/maps/place/'),
  whatsappUrl: text('VITE_WHATSAPP_URL', 'https://wa.me/'),
  messengerUrl: text('VITE_MESSENGER_URL', 'https://m.me/'),
  tollFreeNumber: text('VITE_TOLL_FREE_NUMBER', '800 123 456'),
  switchboardNumber: text('VITE_SWITCHBOARD_NUMBER', '+39 0434 000 000'),
  creditsLine: text('VITE_CREDITS_LINE', '© 2026 Gruppo KIVO S.p.A.'),
  tevraWebHost: text('VITE_TEVRA_WEB_HOST', 'www.tevra.example'),
  kivoModels: list('VITE_KIVO_MODELS', defaultKivoModels),
  tevraModels: list('VITE_TEVRA_MODELS', defaultTevraModels),
  webAppAddress: text('VITE_WEB_APP_ADDRESS', ''),
  kiosk: ['1', 'true'].includes(text('VITE_KIOSK', '').toLowerCase()),
  kioskIdleSeconds: Math.max(10, Number(text('VITE_KIOSK_IDLE_SECONDS', '120')) || 120),
  requestTimeout: milliseconds('VITE_REQUEST_TIMEOUT_MS', 10_000),
  catalogueTimeout: milliseconds('VITE_CATALOGUE_TIMEOUT_MS', 15_000),
  offlinePictureCacheBytes: Math.round(megabytes('VITE_OFFLINE_PICTURE_CACHE_MB', 50)),
};

/**
 * Settings of the phone build and of the web host's two well-known files. The build tools
 * read them (`npm run native:sync`, the web build), never the page. The Firebase files are
 * paths on the build machine, outside the repository, so they carry no `VITE_` prefix and
 * never reach the page.
 */
export interface PhoneBuildSettings {
  /** The web app's https address; its host is the one App Links and Associated Domains claim. */
  webAppAddress: string;
  androidPackage: string;
  /** SHA-256 fingerprints of the Android signing certificates, as `AB:CD:…`. */
  androidCertFingerprints: string[];
  iosTeamId: string;
  iosBundleId: string;
  pushAppId: string;
  firebaseAndroidConfig: string;
  firebaseIosConfig: string;
}

export function phoneBuildSettings(vars: Record<string, string | undefined>): PhoneBuildSettings {
  const value = (name: string, fallback = '') => vars[name]?.trim() || fallback;
  return {
    webAppAddress: value('VITE_WEB_APP_ADDRESS'),
    androidPackage: value('VITE_ANDROID_PACKAGE', 'it.kivo.app'),
    androidCertFingerprints: value('VITE_ANDROID_CERT_SHA256')
      .split(',')
      .map((item) => item.trim().toUpperCase())
      .filter(Boolean),
    iosTeamId: value('VITE_IOS_TEAM_ID'),
    iosBundleId: value('VITE_IOS_BUNDLE_ID', 'it.kivo.app'),
    pushAppId: value('VITE_PUSH_APP_ID'),
    firebaseAndroidConfig: value('FIREBASE_ANDROID_CONFIG'),
    firebaseIosConfig: value('FIREBASE_IOS_CONFIG'),
  };
}
