// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { phoneBuildSettings } from '../src/core/settings';
import { checkPhoneSettings, gradleProperties, webAppLocation } from './native-settings';

/**
 * Checks the judgement of the phone settings, the text written for Gradle and the command that
 * uses both. A complete set of settings serves as the base, and each case overrides a few entries,
 * so whatever is found comes from the change. Firebase files are served from memory through the
 * injected reader; only the last test starts the real script, in a process of its own.
 */
const fingerprint = Array.from({ length: 32 }, () => 'AB').join(':');
const complete = {
  VITE_WEB_APP_ADDRESS: 'https://app.kivo.example/',
  VITE_ANDROID_CERT_SHA256: fingerprint.toLowerCase(),
  VITE_IOS_TEAM_ID: 'ABCDE12345',
  VITE_PUSH_APP_ID: '5eb5a37e-b458-11e3-ac11-000c2940e62c',
  FIREBASE_ANDROID_CONFIG: '/keys/google-services.json',
  FIREBASE_IOS_CONFIG: '/keys/GoogleService-Info.plist',
};
/** The two Firebase files as the Firebase console hands them out, cut to what is read. */
const files: Record<string, string> = {
  '/keys/google-services.json': JSON.stringify({
    project_info: { project_id: 'kivo-demo' },
    client: [{ client_info: { android_client_info: { package_name: 'it.kivo.app' } } }],
  }),
  '/keys/GoogleService-Info.plist':
    '<?xml version="1.0" encoding="UTF-8"?><plist version="1.0"><dict><key>BUNDLE_ID</key><string>it.kivo.app</string></dict></plist>',
};
/**
 * An unknown path gives undefined, which is how `ReadFile` says that there is no such file.
 */
const readFake = (path: string) => files[path];

/**
 * Reduces each finding to its kind and setting, such as 'fault VITE_IOS_TEAM_ID', so rewording a
 * message breaks no test here. Order is kept, because the cases rely on it.
 */
function findings(changes: Record<string, string>) {
  return checkPhoneSettings(phoneBuildSettings({ ...complete, ...changes }), readFake).map(
    ({ setting, fault }) => `${fault ? 'fault' : 'warning'} ${setting}`,
  );
}

describe('the phone build settings', () => {
  it('pass as a release machine has them, fingerprints in either case', () => {
    expect(findings({})).toEqual([]);
  });

  // An empty string stands for a setting left out. The row with two fingerprints shows that one
  // good entry does not excuse a bad one beside it.
  it.each([
    ['VITE_WEB_APP_ADDRESS', '', 'fault'],
    ['VITE_WEB_APP_ADDRESS', 'http://app.kivo.example/', 'fault'],
    ['VITE_WEB_APP_ADDRESS', 'https://user@app.kivo.example/', 'fault'],
    ['VITE_WEB_APP_ADDRESS', 'app.kivo.example', 'fault'],
    ['VITE_ANDROID_CERT_SHA256', '', 'fault'],
    ['VITE_ANDROID_CERT_SHA256', `${fingerprint},AB:CD`, 'fault'],
    ['VITE_ANDROID_PACKAGE', 'kivo', 'fault'],
    ['VITE_IOS_TEAM_ID', '', 'fault'],
    ['VITE_IOS_TEAM_ID', 'abc', 'fault'],
    ['VITE_IOS_BUNDLE_ID', 'it kivo', 'fault'],
    ['VITE_PUSH_APP_ID', '', 'warning'],
    ['VITE_PUSH_APP_ID', 'not-an-id', 'fault'],
    ['FIREBASE_ANDROID_CONFIG', '', 'warning'],
    ['FIREBASE_ANDROID_CONFIG', '/keys/missing.json', 'fault'],
    ['FIREBASE_ANDROID_CONFIG', '/keys/GoogleService-Info.plist', 'fault'],
    ['FIREBASE_IOS_CONFIG', '', 'warning'],
    ['FIREBASE_IOS_CONFIG', '/keys/google-services.json', 'fault'],
  ])('%s = "%s" is a %s', (setting, value, kind) => {
    // First, before what follows from it (a Firebase file for another package).
    expect(findings({ [setting]: value })[0]).toBe(`${kind} ${setting}`);
  });

  it('finds a Firebase file made for another app', () => {
    // Both ids are well formed, so the only findings come from comparing them with the ids inside
    // the Firebase files.
    expect(
      findings({ VITE_ANDROID_PACKAGE: 'it.tevra.app', VITE_IOS_BUNDLE_ID: 'it.tevra.app' }),
    ).toEqual(['fault FIREBASE_ANDROID_CONFIG', 'fault FIREBASE_IOS_CONFIG']);
  });

  it("gives Gradle the web app's host and path", () => {
    expect(webAppLocation('https://www.kivo.example/app')).toEqual({
      host: 'www.kivo.example',
      path: '/app/',
    });
    // Host and path are matched as neighbouring lines, including the line break after the last
    // one.
    expect(gradleProperties(phoneBuildSettings(complete))).toContain(
      'webAppHost=app.kivo.example\nwebAppPath=/\n',
    );
  });

  it('stop native:sync before it builds, naming each missing setting', () => {
    // Runs the script with the same Node binary from the project's root. The address is present
    // but not https and the team id is a single space, so both a refused and a blank value have to
    // stop it.
    const run = spawnSync(process.execPath, ['--import', 'tsx', 'tools/native-sync.ts'], {
      cwd: join(import.meta.dirname, '..'),
      encoding: 'utf8',
      // Set here, these win over any .env file of the machine.
      env: {
        ...process.env,
        VITE_WEB_APP_ADDRESS: 'http://app.kivo.example/',
        VITE_IOS_TEAM_ID: ' ',
      },
    });
    expect(run.status).toBe(1);
    // A dot does not match a line break, so both settings must be named in one line, the address
    // first.
    expect(run.stderr).toMatch(
      /native:sync: set VITE_WEB_APP_ADDRESS, .*VITE_IOS_TEAM_ID.* in \.env\.production/,
    );
    expect(run.stdout).toMatch(
      /VITE_PUSH_APP_ID is not set: push notifications are off|VITE_PUSH_APP_ID is not/,
    );
    // This is what Capacitor prints when it copies the web build into a project; its absence shows
    // that the script ended before that step.
    expect(run.stdout).not.toMatch(/Copying web assets/);
  });
});
