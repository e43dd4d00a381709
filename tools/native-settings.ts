/**
 * What the phone build needs of its settings, and what it writes from them for the native
 * tools: Gradle's properties and Xcode's build settings, both kept out of the repository, so
 * the committed projects stay the same whatever a build machine's settings are.
 */
import type { PhoneBuildSettings } from '../src/core/settings.ts';

/**
 * Judges the phone build's settings and turns them into the text of the two native settings files.
 * The checks collect findings instead of throwing, so one run can report everything at once, and
 * the caller decides what to do with faults and warnings. Both writers and the address check split
 * the web app's address through the same function, so they agree on what counts as usable. Nothing
 * here touches the disk: files are read through a function passed in, and the generated text is
 * returned.
 */
export interface Finding {
  /** The setting the finding is about, as it is named in `.env`. */
  setting: string;
  /**
   * Continues the setting's name as a sentence, as in 'VITE_PUSH_APP_ID is not set: push
   * notifications are off'.
   */
  message: string;
  /** A fault stops `native:sync`; a warning says which feature is off. */
  fault: boolean;
}

/** Reads a file the settings name; undefined when there is none. */
export type ReadFile = (path: string) => string | undefined;

/**
 * Asks for at least two parts joined by dots, each starting with a letter: `com.example` passes, a
 * single word does not.
 */
const packagePattern = /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/;
/**
 * Takes capitals only, so fingerprints must be in upper case before they reach this check.
 */
const fingerprintPattern = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;
const teamPattern = /^[A-Z0-9]{10}$/;
const oneSignalPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The web app's https address, split as the native filters take it. */
export function webAppLocation(address: string): { host: string; path: string } | undefined {
  let url: URL;
  try {
    // Throws on text without a scheme, such as a bare host name, which is then answered with
    // undefined like every other unusable address.
    url = new URL(address);
  } catch {
    return undefined;
  }
  // `port` is empty for the scheme's default, so an address that spells out 443 still passes,
  // while any other port is refused.
  if (url.protocol !== 'https:' || url.username || url.password || url.port) return undefined;
  // The path always ends in a slash because it serves as a prefix: `/app` becomes `/app/`, which
  // does not match `/apple`.
  return {
    host: url.hostname,
    path: url.pathname.endsWith('/') ? url.pathname : `${url.pathname}/`,
  };
}

/**
 * Gives at most one finding for each platform: the first that applies of no setting, no file,
 * wrong content and wrong app. A missing setting only warns, but one that is given must lead to a
 * fitting file.
 */
function firebaseFindings(settings: PhoneBuildSettings, read: ReadFile): Finding[] {
  const findings: Finding[] = [];
  const android = settings.firebaseAndroidConfig;
  if (!android) {
    findings.push({
      setting: 'FIREBASE_ANDROID_CONFIG',
      message: 'is not set: analytics is off in the Android build',
      fault: false,
    });
  } else {
    const text = read(android);
    let packages: string[] | undefined;
    try {
      // A missing file is parsed as an empty string, which throws and leaves `packages` undefined.
      const config = JSON.parse(text ?? '') as {
        client?: { client_info?: { android_client_info?: { package_name?: string } } }[];
      };
      // One file may list several apps. A client without a package name counts as an empty string,
      // and a file without clients gives an empty list, reported below as having no client for the
      // package.
      packages = (config.client ?? []).map(
        (c) => c.client_info?.android_client_info?.package_name ?? '',
      );
    } catch {
      packages = undefined;
    }
    // Has to come before the test of `packages`, which is undefined for a missing file too; the
    // other way round, a wrong path would be reported as a wrong format.
    if (text === undefined) {
      findings.push({
        setting: 'FIREBASE_ANDROID_CONFIG',
        message: `names no file: ${android}`,
        fault: true,
      });
    } else if (!packages) {
      findings.push({
        setting: 'FIREBASE_ANDROID_CONFIG',
        message: 'is not a google-services.json',
        fault: true,
      });
    } else if (!packages.includes(settings.androidPackage)) {
      findings.push({
        setting: 'FIREBASE_ANDROID_CONFIG',
        message: `has no client for the package ${settings.androidPackage} (VITE_ANDROID_PACKAGE)`,
        fault: true,
      });
    }
  }
  const ios = settings.firebaseIosConfig;
  if (!ios) {
    findings.push({
      setting: 'FIREBASE_IOS_CONFIG',
      message: 'is not set: analytics is off in the iOS build',
      fault: false,
    });
  } else {
    const text = read(ios);
    // Reads the one key with a pattern instead of parsing the plist. Without a match the result is
    // undefined, so a file of another kind and a file for another bundle end in the same fault
    // below.
    const bundle = /<key>BUNDLE_ID<\/key>\s*<string>([^<]*)<\/string>/.exec(text ?? '')?.[1];
    if (text === undefined) {
      findings.push({
        setting: 'FIREBASE_IOS_CONFIG',
        message: `names no file: ${ios}`,
        fault: true,
      });
    } else if (bundle !== settings.iosBundleId) {
      findings.push({
        setting: 'FIREBASE_IOS_CONFIG',
        message: `is not a GoogleService-Info.plist for the bundle ${settings.iosBundleId} (VITE_IOS_BUNDLE_ID)`,
        fault: true,
      });
    }
  }
  return findings;
}

/** Every fault and warning of the phone build's settings, each naming its setting. */
export function checkPhoneSettings(settings: PhoneBuildSettings, read: ReadFile): Finding[] {
  const findings: Finding[] = [];
  // Shortens the common case; warnings are pushed in full where they arise.
  const fault = (setting: string, message: string) =>
    findings.push({ setting, message, fault: true });
  if (!settings.webAppAddress) {
    fault(
      'VITE_WEB_APP_ADDRESS',
      "is not set: the app's links (App Links, Associated Domains, shared kitchens) need the web app's https address",
    );
  } else if (!webAppLocation(settings.webAppAddress)) {
    fault(
      'VITE_WEB_APP_ADDRESS',
      `must be a plain https address, such as https://app.kivo.example/, not ${settings.webAppAddress}`,
    );
  }
  if (!packagePattern.test(settings.androidPackage)) {
    fault('VITE_ANDROID_PACKAGE', `is not an Android package name: ${settings.androidPackage}`);
  }
  if (settings.androidCertFingerprints.length === 0) {
    fault(
      'VITE_ANDROID_CERT_SHA256',
      "is not set: the web host's assetlinks.json, which lets Android open the app's links in the app, names the signing certificate's SHA-256 fingerprint",
    );
  }
  // Reports each malformed fingerprint by itself, so one bad entry in a list can be told from the
  // good ones.
  for (const fingerprint of settings.androidCertFingerprints.filter(
    (f) => !fingerprintPattern.test(f),
  )) {
    fault(
      'VITE_ANDROID_CERT_SHA256',
      `is not a SHA-256 fingerprint (32 pairs of hex digits joined by colons): ${fingerprint}`,
    );
  }
  if (!settings.iosTeamId) {
    fault(
      'VITE_IOS_TEAM_ID',
      "is not set: signing and the web host's apple-app-site-association need the Apple developer team id",
    );
  } else if (!teamPattern.test(settings.iosTeamId)) {
    fault(
      'VITE_IOS_TEAM_ID',
      `is not a team id (ten capital letters and digits): ${settings.iosTeamId}`,
    );
  }
  // Bundle ids may contain hyphens, which Android package names may not. Replacing them with
  // underscores lets one pattern serve both, while the message keeps the id as it was given.
  if (!packagePattern.test(settings.iosBundleId.replace(/-/g, '_'))) {
    fault('VITE_IOS_BUNDLE_ID', `is not a bundle id: ${settings.iosBundleId}`);
  }
  // Push notifications are optional, so an empty id is a warning; an id that is present but
  // malformed is a fault.
  if (!settings.pushAppId) {
    findings.push({
      setting: 'VITE_PUSH_APP_ID',
      message: 'is not set: push notifications are off',
      fault: false,
    });
  } else if (!oneSignalPattern.test(settings.pushAppId)) {
    fault('VITE_PUSH_APP_ID', `is not a OneSignal app id: ${settings.pushAppId}`);
  }
  // The Firebase findings come last because they compare with the package and bundle ids: a
  // malformed id is then named before the mismatch that follows from it.
  return [...findings, ...firebaseFindings(settings, read)];
}

/** Gradle's `android/app/native-settings.properties`. */
export function gradleProperties(settings: PhoneBuildSettings): string {
  // A refused address gives an empty host and path here, not an error; `checkPhoneSettings` is
  // what reports it, so it should run first.
  const location = webAppLocation(settings.webAppAddress);
  // The keys are the names that build.gradle looks up, so renaming one means changing both. The
  // empty last item ends the text with a line break.
  return [
    '# Written by npm run native:sync from the settings; not committed.',
    `applicationId=${settings.androidPackage}`,
    `webAppHost=${location?.host ?? ''}`,
    `webAppPath=${location?.path ?? ''}`,
    '',
  ].join('\n');
}

/** Xcode's `ios/App/App/Settings.local.xcconfig`. */
export function xcodeSettings(settings: PhoneBuildSettings): string {
  // The Xcode project and the entitlements refer to these names as `$(KIVO_TEAM_ID)` and the like.
  // Only the host is written, since an associated domain carries no path.
  return [
    '// Written by npm run native:sync from the settings; not committed.',
    `KIVO_BUNDLE_ID = ${settings.iosBundleId}`,
    `KIVO_TEAM_ID = ${settings.iosTeamId}`,
    `KIVO_WEB_APP_HOST = ${webAppLocation(settings.webAppAddress)?.host ?? ''}`,
    '',
  ].join('\n');
}
