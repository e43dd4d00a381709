/**
 * The two files by which the web app's host vouches for the phone app, so that its links
 * open the app rather than the browser: Android's `assetlinks.json` (the package and its
 * signing certificates) and Apple's `apple-app-site-association` (team and bundle id). The
 * web build writes them from the phone build's settings; a host serves them as JSON from
 * `/.well-known/`. The demo build uses stand-ins where a setting is empty, so the demo server
 * shows both; a production build without the setting leaves that file out and says why.
 */
import { loadEnv, type Plugin } from 'vite';
import { phoneBuildSettings, type PhoneBuildSettings } from '../src/core/settings.ts';
import { webAppLocation } from './native-settings.ts';

export const assetLinksPath = '.well-known/assetlinks.json';
export const appSiteAssociationPath = '.well-known/apple-app-site-association';

/** Stand-ins of the demo build: no certificate or team has these. */
export const demoStandIns = {
  androidCertFingerprints: [Array.from({ length: 32 }, () => '00').join(':')],
  iosTeamId: 'DEMOTEAM00',
};

export interface WellKnownFile {
  fileName: string;
  source: string;
}

export function wellKnownFiles(
  settings: PhoneBuildSettings,
  demo: boolean,
): { files: WellKnownFile[]; warnings: string[] } {
  const files: WellKnownFile[] = [];
  const warnings: string[] = [];
  const fingerprints =
    settings.androidCertFingerprints.length > 0 || !demo
      ? settings.androidCertFingerprints
      : demoStandIns.androidCertFingerprints;
  if (fingerprints.length > 0) {
    const statement = {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: settings.androidPackage,
        sha256_cert_fingerprints: fingerprints,
      },
    };
    files.push({ fileName: assetLinksPath, source: `${JSON.stringify([statement], null, 2)}\n` });
  } else {
    warnings.push(`${assetLinksPath} left out: VITE_ANDROID_CERT_SHA256 is not set`);
  }
  const teamId = settings.iosTeamId || (demo ? demoStandIns.iosTeamId : '');
  if (teamId) {
    // Every path under the app's own: its addresses differ only in their fragment, which no
    // path rule sees.
    const path = webAppLocation(settings.webAppAddress)?.path ?? '/';
    const association = {
      applinks: {
        details: [
          { appIDs: [`${teamId}.${settings.iosBundleId}`], components: [{ '/': `${path}*` }] },
        ],
      },
    };
    files.push({
      fileName: appSiteAssociationPath,
      source: `${JSON.stringify(association, null, 2)}\n`,
    });
  } else {
    warnings.push(`${appSiteAssociationPath} left out: VITE_IOS_TEAM_ID is not set`);
  }
  return { files, warnings };
}

/** The build's plug-in: the files go out beside the page. */
export function wellKnown(root: string): Plugin {
  let demo = false;
  let vars: Record<string, string> = {};
  return {
    name: 'well-known-files',
    apply: 'build',
    configResolved(config) {
      demo = config.mode === 'demo' || config.mode === 'test';
      vars = loadEnv(config.mode, root, 'VITE_');
    },
    generateBundle() {
      const { files, warnings } = wellKnownFiles(phoneBuildSettings(vars), demo);
      for (const warning of warnings) this.warn(warning);
      for (const file of files) this.emitFile({ type: 'asset', ...file });
    },
  };
}
