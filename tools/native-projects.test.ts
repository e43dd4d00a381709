/**
 * The phone projects, checked by what can be read without the Android SDK or Xcode: each
 * entry of the manifest, the plists, the entitlements and the localised texts that a phone
 * feature needs, and the web host's two well-known files that vouch for the app's links.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import plist from 'plist';
import { describe, expect, it } from 'vitest';
import xcode from 'xcode';
import config from '../capacitor.config';
import { phoneBuildSettings } from '../src/core/settings';
import { gradleProperties, xcodeSettings } from './native-settings';
import { appSiteAssociationPath, assetLinksPath, wellKnownFiles } from './well-known';

/**
 * Loads the committed Android and iOS project files as XML, plists, plain text and a parsed Xcode
 * project, and asserts the entries that the app's features rest on. The shared documents are read
 * once while the module loads, so a missing manifest or main activity fails the run before a
 * single case starts. One invented set of release settings goes through the functions that write
 * Gradle's and Xcode's files, and their output is compared with the manifest and the well-known
 * files. The last suite looks at the Capacitor configuration and the package versions installed.
 * Nothing is built or written here.
 */
const root = join(import.meta.dirname, '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const androidMain = 'android/app/src/main';
const iosApp = 'ios/App/App';

/** A phone build's settings, as a release machine would have them. */
const settings = phoneBuildSettings({
  VITE_WEB_APP_ADDRESS: 'https://app.kivo.example/',
  VITE_ANDROID_CERT_SHA256: Array.from({ length: 32 }, (_, i) =>
    i.toString(16).padStart(2, '0'),
  ).join(':'),
  VITE_IOS_TEAM_ID: 'ABCDE12345',
});

/** Gradle's merge of the manifest, as far as our placeholders go. */
function mergedManifest(): Document {
  // Turns the properties text back into a lookup table. The comment line and the empty last line
  // hold no equals sign and drop out; `webAppPath=/` becomes the pair `webAppPath` and `/`.
  const values = Object.fromEntries(
    gradleProperties(settings)
      .split('\n')
      .filter((line) => line.includes('='))
      .map((line) => line.split('=') as [string, string]),
  );
  // A placeholder without a value is put back unchanged instead of becoming empty, so the
  // placeholder test below can still find it in the merged text.
  const text = read(`${androidMain}/AndroidManifest.xml`).replace(
    /\$\{(\w+)\}/g,
    (whole, name: string) =>
      values[name] ?? (name === 'applicationId' ? values.applicationId : whole),
  );
  // DOMParser does not throw on malformed XML but returns a document describing the error. A
  // broken manifest therefore shows up as missing elements, first of all the activity.
  return new DOMParser().parseFromString(text, 'application/xml');
}

const manifest = mergedManifest();
const android = 'http://schemas.android.com/apk/res/android';
/**
 * Looks the attribute up by namespace, whatever prefix the file gives it. An absent attribute
 * yields null, so comparing it with an expected string fails instead of throwing.
 */
const attr = (element: Element, name: string) => element.getAttributeNS(android, name);
/**
 * Finds descendants at any depth, not just children, and copies the live collection into an array
 * so that `map`, `filter` and `find` work on it.
 */
const all = (element: Element | Document, tag: string) => [...element.getElementsByTagName(tag)];
/**
 * The intent filters and several rows below are read from this element, so renaming the activity
 * in the manifest means changing the name here too.
 */
const activity = all(manifest, 'activity').find((a) => attr(a, 'name') === '.MainActivity')!;

/** The activity's intent filters as plain records. */
const filters = all(activity, 'intent-filter').map((filter) => ({
  autoVerify: attr(filter, 'autoVerify') === 'true',
  actions: all(filter, 'action').map((a) => attr(a, 'name')),
  categories: all(filter, 'category').map((c) => attr(c, 'name')),
  data: Object.assign(
    {},
    ...all(filter, 'data').map((d) =>
      Object.fromEntries([...d.attributes].map((a) => [a.localName, a.value])),
    ),
  ) as Record<string, string>,
}));

const permissions = all(manifest, 'uses-permission').map((p) => attr(p, 'name'));
/**
 * The values are the attribute's text, so rows compare with the string 'false'. The entries matter
 * because Android's store takes a permission such as CAMERA to mean the hardware is required
 * unless a `uses-feature` says otherwise; an undeclared feature is undefined here and fails its
 * row.
 */
const features = Object.fromEntries(
  all(manifest, 'uses-feature').map((f) => [attr(f, 'name'), attr(f, 'required')]),
);

/**
 * Takes a path below `res`, such as `values/strings.xml`. Unlike the manifest, these files are
 * parsed as they are, with no placeholders filled in.
 */
function resourceXml(path: string): Document {
  return new DOMParser().parseFromString(read(`${androidMain}/res/${path}`), 'application/xml');
}

describe('the Android manifest', () => {
  const nfc = 'android.nfc.action.NDEF_DISCOVERED';
  // Each row pairs a behaviour with a function, so the check runs inside its own case and a throw
  // fails that case alone. In the link rows `f.data` is one record merged from all `data` elements
  // of a filter: scheme, host and path may stand in separate elements, and when two give the same
  // attribute the later one wins.
  it.each([
    ['reads NFC tags', () => permissions.includes('android.permission.NFC')],
    ['installs on phones without NFC', () => features['android.hardware.nfc'] === 'false'],
    ['scans codes with the camera', () => permissions.includes('android.permission.CAMERA')],
    ['installs on phones without a camera', () => features['android.hardware.camera'] === 'false'],
    [
      'asks to show notifications',
      () => permissions.includes('android.permission.POST_NOTIFICATIONS'),
    ],
    [
      'asks for the position (stores near me)',
      () =>
        permissions.includes('android.permission.ACCESS_COARSE_LOCATION') &&
        permissions.includes('android.permission.ACCESS_FINE_LOCATION'),
    ],
    [
      'installs on phones without location hardware',
      () =>
        features['android.hardware.location'] === 'false' &&
        features['android.hardware.location.gps'] === 'false',
    ],
    [
      'opens on a tag with the app record',
      () =>
        filters.some(
          (f) =>
            f.actions.includes(nfc) &&
            f.categories.includes('android.intent.category.DEFAULT') &&
            f.data.mimeType === 'text/zp',
        ),
    ],
    [
      "opens on a tag with one of the web app's addresses",
      () =>
        filters.some(
          (f) =>
            f.actions.includes(nfc) &&
            f.data.scheme === 'https' &&
            f.data.host === 'app.kivo.example' &&
            f.data.pathPrefix === '/',
        ),
    ],
    [
      'is offered for any other NDEF tag',
      () => filters.some((f) => f.actions.includes('android.nfc.action.TECH_DISCOVERED')),
    ],
    [
      "opens the web app's links, verified (App Links)",
      () =>
        filters.some(
          (f) =>
            f.autoVerify &&
            f.actions.includes('android.intent.action.VIEW') &&
            f.categories.includes('android.intent.category.DEFAULT') &&
            f.categories.includes('android.intent.category.BROWSABLE') &&
            f.data.scheme === 'https' &&
            f.data.host === 'app.kivo.example',
        ),
    ],
    ['stands upright', () => attr(activity, 'screenOrientation') === 'portrait'],
    [
      'is one window that a tag or link brings back',
      () => attr(activity, 'launchMode') === 'singleTask',
    ],
    [
      'may ask whether the KIVO VR app is installed',
      () => all(all(manifest, 'queries')[0]!, 'data').some((d) => attr(d, 'scheme') === 'kivovr'),
    ],
    [
      'speaks no plain http',
      () => attr(all(manifest, 'application')[0]!, 'usesCleartextTraffic') === 'false',
    ],
  ])('%s', (_behaviour, holds) => {
    expect(holds()).toBe(true);
  });

  it('names no placeholder that the Gradle build leaves unfilled', () => {
    // Serializing the whole document covers attributes and text alike, wherever a placeholder may
    // stand.
    expect(new XMLSerializer().serializeToString(manifest)).not.toMatch(/\$\{/);
    // The merge above takes its values straight from `gradleProperties` and never runs the Gradle
    // script. The script's own wiring is therefore checked as text: a name that was filled here
    // but not passed on there would otherwise go unnoticed.
    const gradle = read('android/app/build.gradle');
    for (const name of ['webAppHost', 'webAppPath']) {
      expect(gradle).toContain(`${name}: nativeSetting('${name}')`);
    }
    expect(gradle).toContain("applicationId nativeSetting('applicationId')");
  });

  it('hands the TECH_DISCOVERED fallback every tag with an NDEF message', () => {
    const meta = all(activity, 'meta-data').find(
      (m) => attr(m, 'name') === 'android.nfc.action.TECH_DISCOVERED',
    )!;
    expect(attr(meta, 'resource')).toBe('@xml/nfc_tech_filter');
    // Android requires a tag to support every technology within one `tech-list`, while separate
    // lists are alternatives. The exact nested array pins one list with Ndef alone; a second
    // technology inside it would narrow the match to tags having both.
    const lists = all(resourceXml('xml/nfc_tech_filter.xml'), 'tech-list');
    expect(lists.map((list) => all(list, 'tech').map((t) => t.textContent))).toEqual([
      ['android.nfc.tech.Ndef'],
    ]);
  });

  it('allows plain http only to the loopback, for a demo server on the phone', () => {
    const application = all(manifest, 'application')[0]!;
    // Where Android reads a network security config, that file decides about cleartext traffic in
    // place of the manifest's `usesCleartextTraffic`, so both have to refuse it.
    expect(attr(application, 'networkSecurityConfig')).toBe('@xml/network_security_config');
    const config = resourceXml('xml/network_security_config.xml');
    // These attributes carry no namespace, hence plain `getAttribute` and not `attr`.
    expect(all(config, 'base-config')[0]!.getAttribute('cleartextTrafficPermitted')).toBe('false');
    const open = all(config, 'domain-config').filter(
      (d) => d.getAttribute('cleartextTrafficPermitted') === 'true',
    );
    // Gathers the hosts of all permissive blocks, sorted so that their order in the file does not
    // matter. Any further host fails the test, and so does whitespace around a name, since the
    // text is not trimmed.
    expect(open.flatMap((d) => all(d, 'domain').map((e) => e.textContent)).sort()).toEqual([
      '127.0.0.1',
      'localhost',
    ]);
  });

  it("carries the app's name, its adaptive icon and its splash, all drawn from the web app's mark", () => {
    const strings = all(resourceXml('values/strings.xml'), 'string');
    const name = strings.find((s) => s.getAttribute('name') === 'app_name')?.textContent;
    expect(name).toBe('KIVO · Tevra');
    const icon = resourceXml('mipmap-anydpi/ic_launcher.xml');
    // Takes the first element of each layer. The monochrome layer is the one Android tints for
    // themed icons, so it needs a drawable of its own.
    const layers = ['background', 'foreground', 'monochrome'].map((layer) =>
      attr(all(icon, layer)[0]!, 'drawable'),
    );
    expect(layers).toEqual([
      '@color/ic_launcher_background',
      '@drawable/ic_launcher_foreground',
      '@drawable/ic_launcher_monochrome',
    ]);
    // Only the mention of the tool's path in each drawable is checked; the shapes themselves are
    // not compared with the web app's mark.
    for (const drawable of ['ic_launcher_foreground', 'ic_launcher_monochrome']) {
      expect(read(`${androidMain}/res/drawable/${drawable}.xml`)).toContain('tools/app-icons.ts');
    }
    const launch = read(`${androidMain}/res/values/styles.xml`);
    // Both style checks match the literal line, so reformatting an item in styles.xml breaks them
    // even when its meaning stays the same.
    expect(launch).toContain(
      '<item name="windowSplashScreenAnimatedIcon">@drawable/ic_launcher_foreground</item>',
    );
    expect(launch).toContain('<item name="android:background">@drawable/splash</item>');
  });

  it('hands the tag that opened the app to the page through the app plug-in', () => {
    const activityCode = read(`${androidMain}/java/it/kivo/app/MainActivity.java`);
    // The Java side is checked as source text, since nothing is compiled here. Renaming the
    // plug-in or its event has to be done in the Java code and in these strings together.
    expect(activityCode).toContain('registerPlugin(LaunchTagPlugin.class)');
    const plugin = read(`${androidMain}/java/it/kivo/app/LaunchTagPlugin.java`);
    expect(plugin).toContain('@CapacitorPlugin(name = "LaunchTag")');
    // The last argument makes Capacitor keep the event until a listener takes it. Without it, a
    // tag that starts the app could be announced before the page has registered its listener, and
    // be lost.
    expect(plugin).toContain('notifyListeners("launchTag", event, true)');
  });
});

/**
 * Parsed into plain values, so a plist `true` is a boolean and an array stays an array, while
 * build variables such as `$(NAME)` remain unexpanded text.
 */
const infoPlist = plist.parse(read(`${iosApp}/Info.plist`)) as Record<string, unknown>;
const entitlements = plist.parse(read(`${iosApp}/App.entitlements`)) as Record<string, unknown>;

/** An `InfoPlist.strings` file: `"key" = "text";` lines. */
function strings(language: string): Record<string, string> {
  const text = read(`${iosApp}/${language}.lproj/InfoPlist.strings`);
  // An entry must start its line with a quote and close with a semicolon; comments and anything
  // else are skipped. Escaped quotes do not end the text, but the backslashes stay in the value as
  // written.
  return Object.fromEntries(
    [...text.matchAll(/^"([^"]+)"\s*=\s*"((?:[^"\\]|\\.)*)";$/gm)].map((m) => [m[1], m[2]]),
  );
}

const project = xcode.project(join(root, 'ios/App/App.xcodeproj/project.pbxproj'));
// The parser fills `project.hash` here, so the objects can be read only after this call.
project.parseSync();
const objects = project.hash.project.objects;
/**
 * The library keeps comment strings beside the real entries of a section; they have no
 * `buildSettings`, which is why the optional access matters. The Info.plist path picks out the app
 * target's configurations. Values that are quoted in the project file keep their quotes, so the
 * signing row compares with strings that include them.
 */
const appConfigurations = Object.values(
  objects.XCBuildConfiguration as Record<string, { buildSettings?: Record<string, string> }>,
).filter((c) => c.buildSettings?.INFOPLIST_FILE === 'App/Info.plist');

describe('the iOS app', () => {
  // Shared by the language tests below: a permission text added here is then demanded in both
  // languages.
  const usage = [
    'NFCReaderUsageDescription',
    'NSCameraUsageDescription',
    'NSLocationWhenInUseUsageDescription',
  ];

  // Lists are compared through JSON.stringify, which makes the check exact in content and order:
  // an extra URL scheme or a swapped orientation fails. A missing key gives undefined and fails
  // without throwing.
  it.each([
    ['says why it reads NFC tags', () => typeof infoPlist.NFCReaderUsageDescription === 'string'],
    ['says why it uses the camera', () => typeof infoPlist.NSCameraUsageDescription === 'string'],
    [
      'says why it asks for the position',
      () => typeof infoPlist.NSLocationWhenInUseUsageDescription === 'string',
    ],
    [
      'may ask whether the KIVO VR app is installed',
      () => JSON.stringify(infoPlist.LSApplicationQueriesSchemes) === '["kivovr"]',
    ],
    [
      'is woken by push notifications',
      () => (infoPlist.UIBackgroundModes as string[]).includes('remote-notification'),
    ],
    [
      'stands upright, on an iPad (a showroom tablet) the whole screen',
      () =>
        JSON.stringify(infoPlist.UISupportedInterfaceOrientations) ===
          '["UIInterfaceOrientationPortrait"]' &&
        JSON.stringify(infoPlist['UISupportedInterfaceOrientations~ipad']) ===
          '["UIInterfaceOrientationPortrait","UIInterfaceOrientationPortraitUpsideDown"]' &&
        infoPlist.UIRequiresFullScreen === true,
    ],
    ['is named on the home screen', () => infoPlist.CFBundleDisplayName === 'KIVO · Tevra'],
    [
      'loads https only, with the loopback for a demo server',
      () => {
        const security = infoPlist.NSAppTransportSecurity as Record<string, boolean>;
        // The arbitrary-loads key must be absent altogether; even an explicit `false` fails this
        // row.
        return security.NSAllowsLocalNetworking === true && !('NSAllowsArbitraryLoads' in security);
      },
    ],
    [
      'may start an NDEF reader session',
      () =>
        JSON.stringify(entitlements['com.apple.developer.nfc.readersession.formats']) ===
        '["NDEF"]',
    ],
    [
      "opens the web app's links (Associated Domains)",
      () =>
        JSON.stringify(entitlements['com.apple.developer.associated-domains']) ===
        '["applinks:$(KIVO_WEB_APP_HOST)"]',
    ],
    ['may receive push notifications', () => entitlements['aps-environment'] === 'development'],
    [
      'signs with its entitlements, team and bundle id from the settings, for iPhone and iPad',
      () =>
        appConfigurations.length === 2 &&
        appConfigurations.every(
          ({ buildSettings: s }) =>
            s?.CODE_SIGN_ENTITLEMENTS === 'App/App.entitlements' &&
            s.DEVELOPMENT_TEAM === '"$(KIVO_TEAM_ID)"' &&
            s.PRODUCT_BUNDLE_IDENTIFIER === '"$(KIVO_BUNDLE_ID)"' &&
            s.TARGETED_DEVICE_FAMILY === '"1,2"',
        ),
    ],
    [
      'has its icon in the asset catalogue',
      () => existsSync(join(root, iosApp, 'Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png')),
    ],
  ])('%s', (_behaviour, holds) => {
    expect(holds()).toBe(true);
  });

  it.each(['it', 'en'])('says it all in %s, and the project ships that language', (language) => {
    const texts = strings(language);
    // Both sides are sorted, so only the set of keys counts. A key too many fails as well as a
    // missing one.
    expect(Object.keys(texts).sort()).toEqual(['CFBundleDisplayName', ...usage].sort());
    // Asks for two stretches of at least three word characters, so an empty text or a stub such as
    // 'NFC' is refused.
    for (const key of usage) expect(texts[key]).toMatch(/\w{3,}.*\w{3,}/);
    // A translated file reaches the app only as a member of this variant group; lying in its
    // `.lproj` folder is not enough. The children are known here by their comments, which carry
    // the language code.
    const group = Object.values(
      objects.PBXVariantGroup as Record<
        string,
        { name?: string; children?: { comment: string }[] }
      >,
    ).find((g) => g.name === 'InfoPlist.strings');
    expect(group?.children?.map((child) => child.comment)).toContain(language);
    // `find` passes over the section's comment strings, which have no `knownRegions`, and stops at
    // the project entry.
    const regions = Object.values(
      objects.PBXProject as Record<string, { knownRegions?: string[] }>,
    ).find((p) => p.knownRegions)?.knownRegions;
    expect(regions).toContain(language);
  });

  it('speaks Italian and English in different words', () => {
    // Inside this callback `it` is the Italian table and hides Vitest's function of that name.
    const [it, en] = [strings('it'), strings('en')];
    for (const key of usage) expect(it[key]).not.toBe(en[key]);
    // The plist's own NFC text has to stay word for word the English one, so editing either means
    // editing both.
    expect(infoPlist.NFCReaderUsageDescription).toBe(en.NFCReaderUsageDescription);
  });

  it('reads the build settings that native:sync writes', () => {
    const committed = read(`${iosApp}/Settings.xcconfig`);
    // The question mark makes the include optional: a checkout where `native:sync` has not run yet
    // still opens with the committed values.
    expect(committed).toContain('#include? "Settings.local.xcconfig"');
    expect(xcodeSettings(settings)).toContain('KIVO_WEB_APP_HOST = app.kivo.example');
    // Configurations without an Info.plist path are taken as the project's own, from which the
    // target inherits. Exactly two are expected, each based on the committed file; otherwise the
    // `KIVO_` variables would not reach the target.
    const base = Object.values(
      objects.XCBuildConfiguration as Record<
        string,
        { baseConfigurationReference_comment?: string; buildSettings?: Record<string, string> }
      >,
    )
      .filter((c) => c.buildSettings && !c.buildSettings.INFOPLIST_FILE)
      .map((c) => c.baseConfigurationReference_comment);
    expect(base).toEqual(['Settings.xcconfig', 'Settings.xcconfig']);
  });
});

describe("the web host's well-known files", () => {
  // Parsing each source also proves that it is valid JSON; a malformed one throws while the suite
  // is being collected.
  const files = Object.fromEntries(
    wellKnownFiles(settings, false).files.map((f) => [f.fileName, JSON.parse(f.source)]),
  );

  it('name the Android package and its signing certificate', () => {
    // The expected package name is cut out of the Gradle properties instead of being written
    // again, which ties the web host's file to the id the Android build receives.
    expect(files[assetLinksPath]).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: /applicationId=(.*)/.exec(gradleProperties(settings))?.[1],
          sha256_cert_fingerprints: settings.androidCertFingerprints,
        },
      },
    ]);
    // The settings above give the pairs 00 to 1f in lower case, while this pattern takes capitals
    // only: `0a` has to come back as `0A`.
    expect(settings.androidCertFingerprints[0]).toMatch(/^([0-9A-F]{2}:){31}[0-9A-F]{2}$/);
  });

  it("name the iOS app and every path under the web app's own", () => {
    expect(files[appSiteAssociationPath]).toEqual({
      applinks: { details: [{ appIDs: ['ABCDE12345.it.kivo.app'], components: [{ '/': '/*' }] }] },
    });
    const below = phoneBuildSettings({
      VITE_WEB_APP_ADDRESS: 'https://www.kivo.example/app',
      VITE_IOS_TEAM_ID: 'ABCDE12345',
    });
    const association = JSON.parse(wellKnownFiles(below, false).files[0]!.source);
    expect(association.applinks.details[0].components).toEqual([{ '/': '/app/*' }]);
  });

  it('are left out of a production build without their settings, and say which', () => {
    const { files, warnings } = wellKnownFiles(phoneBuildSettings({}), false);
    expect(files).toEqual([]);
    // The joined text must name the Android setting before the iOS one, so the order of the
    // warnings counts.
    expect(warnings.join('\n')).toMatch(/VITE_ANDROID_CERT_SHA256[\s\S]*VITE_IOS_TEAM_ID/);
  });
});

describe('the Capacitor shell', () => {
  it('lets the page navigate nowhere but its own files, and keeps the back key the app’s', () => {
    // An absent list passes as an empty one; a single allowed host fails.
    expect(config.server?.allowNavigation ?? []).toEqual([]);
    expect(config.server?.androidScheme).toBe('https');
    expect(config.android?.allowMixedContent).toBe(false);
    expect(config.plugins?.App).toMatchObject({ disableBackButtonHandler: false });
  });

  it('is one Capacitor major for core, CLI, both platforms and the plug-ins that have it', () => {
    // Reads the version actually installed, not the range that package.json asks for.
    const version = (name: string) =>
      (JSON.parse(read(`node_modules/${name}/package.json`)) as { version: string }).version;
    const core = version('@capacitor/core');
    for (const name of ['@capacitor/cli', '@capacitor/android', '@capacitor/ios']) {
      // The command line tool and both platforms must equal core to the last digit. The name
      // passed along appears in the failure message, which would otherwise show just two versions.
      expect(version(name), name).toBe(core);
    }
    const major = core.split('.')[0];
    for (const name of ['@capacitor/filesystem', '@capacitor/preferences', '@capacitor/share']) {
      // Plug-ins are released on their own schedule, so only the part before the first dot is
      // compared: 1.4.0 goes with a core of 1.2.3.
      expect(version(name).split('.')[0], name).toBe(major);
    }
  });
});
