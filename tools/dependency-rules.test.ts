// @vitest-environment node
// The project's dependency rules, each proven by a breach: a small house of the same floors is
// written to a temporary folder with one breach planted, and the rule that names it must fire,
// alone. Without the breach the house passes every rule.
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { cruise, type ICruiseResult, type IConfiguration } from 'dependency-cruiser';
import { describe, expect, it, onTestFinished } from 'vitest';

const root = resolve(import.meta.dirname, '..');

/** Imports that every floor may make: down a floor, or into another feature's index.ts. */
const house: Record<string, string> = {
  'node_modules/@capacitor/app/package.json': '{ "name": "@capacitor/app", "main": "index.js" }',
  'node_modules/@capacitor/app/index.js': 'export const App = {};',
  'src/platform/types.ts': "export interface Tag { id: string }\nexport const tagKinds = ['nfc'];",
  'src/platform/device/nfc.ts':
    "import { App } from '@capacitor/app';\nexport const nfc = { App };",
  'src/platform/index.ts': "import { nfc } from './device/nfc';\nexport const platform = { nfc };",
  'src/core/catalogue.ts': "import { platform } from '../platform';\nexport const api = platform;",
  'src/shell/navigation.ts':
    "import { api } from '../core/catalogue';\nexport const stack = [api];",
  'src/page/viewer.ts':
    "import { api } from '../core/catalogue';\nimport '../platform';\nvoid api;",
  'src/kitchens/sheet.ts': [
    "import type { Tag } from '../platform/types';",
    "import { platform } from '../platform';",
    "import { stack } from '../shell/navigation';",
    'export const openKitchen = (tag: Tag) => [platform, stack, tag];',
  ].join('\n'),
  'src/kitchens/index.ts': "export { openKitchen } from './sheet';",
  'src/stores/index.ts': "import { openKitchen } from '../kitchens';\nvoid openKitchen;",
  'src/main.ts': "import './kitchens';\nimport './stores';",
  'src/test/app.ts': "import '../main';\nimport '../kitchens/sheet';",
  'src/kitchens/sheet.test.ts': "import '../test/app';\nimport './sheet';",
};

/**
 * One case: the house with `planted` added must break `rule` and no other.
 */
interface Breach {
  /**
   * Completes the test's title through `$breach`.
   */
  breach: string;
  rule: string;
  /**
   * File texts by path from the house's root, with forward slashes, since the paths of the
   * violations are compared with these keys. A path that the house already has would replace its
   * file.
   */
  planted: Record<string, string>;
}

/**
 * Some rules have several cases because an import can break them in different ways. The plug-in
 * rule, for one, must fire on an installed package, on one that is not installed and on an import
 * of types alone. The `showroom-tour` cases use a folder the plain house lacks, to show that a new
 * feature is covered without being listed here.
 */
const breaches: Breach[] = [
  {
    breach: 'core imports the shell',
    rule: 'core-imports-nothing-above-it',
    planted: { 'src/core/breach.ts': "import '../shell/navigation';" },
  },
  {
    breach: 'the shell imports a feature',
    rule: 'shell-imports-no-feature',
    planted: { 'src/shell/breach.ts': "import '../kitchens';" },
  },
  {
    breach: 'two files import each other',
    rule: 'no-cycle',
    planted: {
      'src/stores/ring-a.ts': "import './ring-b';\nexport const a = 1;",
      'src/stores/ring-b.ts': "import './ring-a';\nexport const b = 2;",
    },
  },
  {
    breach: "the page imports a feature's file",
    rule: 'page-imports-only-core-and-platform',
    planted: { 'src/page/breach.ts': "import '../kitchens/sheet';" },
  },
  {
    breach: 'a feature imports one implementation of the platform',
    rule: 'platform-only-through-its-index',
    planted: { 'src/stores/breach.ts': "import '../platform/device/nfc';" },
  },
  {
    breach: "a feature imports the platform's interfaces for code",
    rule: 'platform-types-only-as-types',
    planted: { 'src/stores/breach.ts': "import { tagKinds } from '../platform/types';" },
  },
  {
    breach: 'a feature imports a plug-in',
    rule: 'plug-ins-only-in-the-platform',
    planted: { 'src/stores/breach.ts': "import { App } from '@capacitor/app';" },
  },
  {
    breach: 'the shell imports a plug-in of another scope, not installed',
    rule: 'plug-ins-only-in-the-platform',
    planted: { 'src/shell/breach.ts': "import '@capacitor-community/keep-awake';" },
  },
  {
    breach: "a feature imports a push plug-in's types",
    rule: 'plug-ins-only-in-the-platform',
    planted: { 'src/stores/breach.ts': "import type { Push } from 'onesignal-cordova-plugin';" },
  },
  {
    breach: "core's DOM helpers pass on a helper from behind the platform's index",
    rule: 'platform-only-through-its-index',
    planted: {
      'src/platform/page-ready.ts': 'export const whenPageReady = () => undefined;',
      'src/core/dom.ts': "export { whenPageReady } from '../platform/page-ready';",
    },
  },
  {
    breach: "a feature imports another feature's file",
    rule: 'features-meet-through-their-index',
    planted: { 'src/stores/breach.ts': "import '../kitchens/sheet';" },
  },
  {
    breach: "a new feature folder imports another feature's file",
    rule: 'features-meet-through-their-index',
    planted: {
      'src/showroom-tour/index.ts': "import '../kitchens/sheet';",
    },
  },
  {
    breach: "a feature imports a new feature folder's file",
    rule: 'features-meet-through-their-index',
    planted: {
      'src/showroom-tour/index.ts': "export { stops } from './stops';",
      'src/showroom-tour/stops.ts': 'export const stops = [];',
      'src/stores/breach.ts': "import '../showroom-tour/stops';",
    },
  },
  {
    breach: 'app code imports a test helper',
    rule: 'app-code-imports-no-test-helper',
    planted: { 'src/stores/breach.ts': "import '../test/app';" },
  },
];

/** Writes the house and the breach to a folder of their own, removed when the test ends. */
function build(files: Record<string, string>): string {
  const folder = mkdtempSync(join(tmpdir(), 'dependency-rules-'));
  // Registered before anything is written, so the folder goes even when a later step or an
  // expectation fails. It needs a running test, so `build` can't be called while the tests are
  // being collected.
  onTestFinished(() => rmSync(folder, { recursive: true, force: true }));
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(folder, name)), { recursive: true });
    writeFileSync(join(folder, name), `${text}\n`);
  }
  // The config must lie at the house's root, where brokenRules loads it.
  copyFileSync(join(root, '.dependency-cruiser.cjs'), join(folder, '.dependency-cruiser.cjs'));
  return folder;
}

/** The rules broken in the house at `folder`, as the project's config finds them there. */
async function brokenRules(folder: string) {
  // Loaded from the copy, so that its feature list is read from the house's own folders.
  const config = createRequire(import.meta.url)(
    join(folder, '.dependency-cruiser.cjs'),
  ) as IConfiguration;
  // The house resolves its imports without the project's tsconfig.json.
  const options = { ...config.options };
  // Removed from the spread copy, so the options of the loaded config keep their entry.
  delete options.tsConfig;
  // With `baseDir` at the house, `src` is the house's own and paths come back relative to it, such
  // as `src/stores/breach.ts`, the form of the keys in `planted`. Without `validate` the rules
  // would not be applied and each house would seem to pass.
  const result = await cruise(['src'], {
    ...options,
    baseDir: folder,
    validate: true,
    ruleSet: { forbidden: config.forbidden ?? [] },
  });
  const { modules, summary } = result.output as ICruiseResult;
  // Unresolved imports are returned beside the violations because a rule that matches on the
  // resolved path can miss an import that leads nowhere.
  return {
    unresolved: modules.flatMap((found) =>
      found.dependencies.filter((to) => to.couldNotResolve).map((to) => to.module),
    ),
    violations: summary.violations.map(({ rule, from, to }) => ({ rule: rule.name, from, to })),
  };
}

describe('the dependency rules', () => {
  // The counterpart of the breaches: since the plain house breaks nothing, a violation in a case
  // below comes from what was planted.
  it('pass a house that keeps to its floors', async () => {
    const { unresolved, violations } = await brokenRules(build(house));
    expect(unresolved).toEqual([]);
    expect(violations).toEqual([]);
  });

  // Unresolved imports are not checked here, because some breaches import packages that the house
  // does not have.
  it.each(breaches)('fire on a breach: $breach', async ({ rule, planted }) => {
    const { violations } = await brokenRules(build({ ...house, ...planted }));
    // Needed because the loop below would pass on an empty list without checking anything.
    expect(violations.length).toBeGreaterThan(0);
    for (const violation of violations) {
      // Holds for each violation, so a breach that sets off a second rule fails as well.
      // `src/page/breach.ts` imports a feature's inner file, yet the page's rule alone may name
      // it, not the one on features.
      expect(violation.rule).toBe(rule);
      // The importing file must be a planted one. For the cycle that may be `ring-a.ts` or
      // `ring-b.ts`, as both are planted.
      expect(Object.keys(planted)).toContain(violation.from);
    }
  });
});
