/**
 * `npm run native:sync`: builds the phone page, writes the native tools' settings files and
 * brings the Android and iOS projects in step (`cap sync`), under Node 24 where the machine's
 * Node is older. A missing setting stops it with the setting's name, unless the feature it
 * serves is merely off (push, analytics), which it says.
 *
 * `npm run native:sync -- --check` (in `npm test`): the same sync of the built page, settings
 * faults only warned about and nothing of the settings written; it fails when the sync would
 * change a committed file of the projects, which means they are out of step with
 * package.json or capacitor.config.ts.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadEnv } from 'vite';
import { phoneBuildSettings } from '../src/core/settings.ts';
import { capacitor } from './capacitor.mjs';
import { checkPhoneSettings, gradleProperties, xcodeSettings } from './native-settings.ts';

const root = join(import.meta.dirname, '..');
const check = process.argv.includes('--check');

function stop(message: string): never {
  console.error(`\n✖ native:sync: ${message}`);
  process.exit(1);
}

function run(command: string, args: string[]): void {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) stop(`${command} ${args.join(' ')} failed`);
}

function readIfThere(path: string): string | undefined {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return undefined;
  }
}

/** The committed files of both projects with a hash of each, or undefined outside git. */
function committedFiles(): Map<string, string> | undefined {
  const listed = spawnSync('git', ['ls-files', '-z', 'android', 'ios'], { cwd: root });
  if (listed.status !== 0) return undefined;
  const files = new Map<string, string>();
  for (const file of listed.stdout.toString('utf8').split('\0').filter(Boolean)) {
    const text = existsSync(join(root, file)) ? readFileSync(join(root, file)) : Buffer.alloc(0);
    files.set(file, createHash('sha256').update(text).digest('hex'));
  }
  return files;
}

const settings = phoneBuildSettings(loadEnv('production', root, ['VITE_', 'FIREBASE_']));
const findings = checkPhoneSettings(settings, readIfThere);
for (const { setting, message, fault } of findings) {
  const kind = fault && !check ? '✖' : '⚠';
  console.log(`${kind} ${setting} ${message}`);
}
const faults = findings.filter((finding) => finding.fault);
if (faults.length > 0 && !check) {
  stop(
    `set ${[...new Set(faults.map((f) => f.setting))].join(', ')} in .env.production (README, Phone builds)`,
  );
}
if (check && faults.length > 0) {
  console.log('(check mode: the committed projects are checked without these settings)');
}

if (!check || !existsSync(join(root, 'dist/app/index.html'))) {
  run('npx', ['vite', 'build', '--logLevel', 'warn']);
}

if (!check) {
  writeFileSync(join(root, 'android/app/native-settings.properties'), gradleProperties(settings));
  writeFileSync(join(root, 'ios/App/App/Settings.local.xcconfig'), xcodeSettings(settings));
  if (settings.firebaseAndroidConfig) {
    copyFileSync(settings.firebaseAndroidConfig, join(root, 'android/app/google-services.json'));
  }
  if (settings.firebaseIosConfig) {
    copyFileSync(settings.firebaseIosConfig, join(root, 'ios/App/App/GoogleService-Info.plist'));
  }
}

const before = committedFiles();
const synced = capacitor(['sync'], { cwd: root });
if (synced.status !== 0) stop('cap sync failed');
const after = committedFiles();

if (!before || !after) {
  console.log('⚠ not a git checkout: the committed projects were not compared');
} else {
  const changed = [...after].filter(([file, hash]) => before.get(file) !== hash).map(([f]) => f);
  if (changed.length > 0 && check) {
    stop(
      `the sync changed committed files of the native projects, which are out of step with package.json or capacitor.config.ts: ${changed.join(', ')}. Run npm run native:sync and commit them.`,
    );
  }
  if (changed.length > 0) console.log(`⚠ the sync changed, to commit: ${changed.join(', ')}`);
}
console.log(check ? '✔ native projects in step' : '✔ native projects synced');
