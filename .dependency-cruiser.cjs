// The house's floors, checked on every `npm test`: platform < core < shell < features < the
// start-up files. Tests and test helpers may reach anywhere; the app's own code may not.
// `tools/dependency-rules.test.ts` plants a breach of each rule and expects it to fire.
/* eslint-disable @typescript-eslint/no-require-imports -- dependency-cruiser reads CommonJS */
const fs = require('node:fs');
const path = require('node:path');

// The folders that are floors of their own; every other folder of src/ is a feature.
const floors = 'platform|core|shell|page|test';

/** Every folder of src/ with an index.ts that is not a floor, so a new feature needs no line here. */
function featureFolders() {
  const source = path.join(__dirname, 'src');
  const floorNames = floors.split('|');
  return fs
    .readdirSync(source, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !floorNames.includes(entry.name))
    .filter((entry) => fs.existsSync(path.join(source, entry.name, 'index.ts')))
    .map((entry) => entry.name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
    .join('|');
}

const features = featureFolders();
// Every Capacitor plug-in scope (@capacitor/, @capacitor-firebase/, ...), Capgo's, OneSignal's
// and the maps loader.
const plugins = '@capacitor[^/]*/|@capgo/|onesignal-|@googlemaps/';
const appCode = { path: '^src/', pathNot: ['\\.test\\.ts$', '^src/test/'] };
const outsidePlatform = { path: '^src/', pathNot: ['^src/platform/', ...appCode.pathNot] };

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      severity: 'error',
      comment: 'An import cycle makes the start order depend on which file loads first.',
      from: appCode,
      to: { circular: true },
    },
    {
      name: 'platform-stays-at-the-bottom',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: appCode.pathNot },
      to: { path: '^src/', pathNot: '^src/(platform|env\\.d\\.ts)' },
    },
    {
      name: 'core-imports-nothing-above-it',
      severity: 'error',
      from: { path: '^src/core/', pathNot: appCode.pathNot },
      to: { path: '^src/', pathNot: '^src/(core|platform)/' },
    },
    {
      name: 'shell-imports-no-feature',
      severity: 'error',
      comment: 'Features register with the shell; the shell never names one.',
      from: { path: '^src/shell/', pathNot: appCode.pathNot },
      to: { path: `^src/(${features})/|^src/(main|start-up|features)\\.ts$` },
    },
    {
      name: 'page-imports-only-core-and-platform',
      severity: 'error',
      comment: "The page's styles and the document viewer's page stand beside the app, on core.",
      from: { path: '^src/page/', pathNot: appCode.pathNot },
      to: { path: '^src/', pathNot: '^src/(page|core|platform)/' },
    },
    {
      name: 'features-meet-through-their-index',
      severity: 'error',
      comment:
        "A feature uses another only through that feature's index.ts, its public face. A folder " +
        'still without its index.ts is held to the same rule.',
      from: { path: '^src/([^/]+)/', pathNot: [`^src/(${floors})/`, ...appCode.pathNot] },
      to: {
        path: `^src/(${features})/`,
        pathNot: ['^src/$1/', `^src/(${features})/index\\.ts$`],
      },
    },
    {
      name: 'platform-only-through-its-index',
      severity: 'error',
      comment:
        'platform/index.ts picks the implementation; a file behind it is one implementation. ' +
        'The interfaces may also be named from platform/types.ts, as types only (next rule); ' +
        'the NDEF record format (ndef.ts, ndef-message.ts) is plain byte reading that the tag ' +
        'decision shares with the platform readers, no implementation of a service.',
      from: outsidePlatform,
      to: {
        path: '^src/platform/',
        pathNot: '^src/platform/(index|types|ndef|ndef-message)\\.ts$',
      },
    },
    {
      name: 'platform-types-only-as-types',
      severity: 'error',
      comment: 'platform/types.ts holds interfaces: importing it for code would pass the index by.',
      from: outsidePlatform,
      to: { path: '^src/platform/types\\.ts$', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'nothing-above-start-up',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/(main|start-up|features)\\.ts$', ...appCode.pathNot] },
      to: { path: '^src/(main|start-up|features)\\.ts$' },
    },
    {
      name: 'plug-ins-only-in-the-platform',
      severity: 'error',
      comment:
        'Feature code reaches native plug-ins only through the platform layer. A plug-in not ' +
        'installed yet stands unresolved, by its bare name: it is caught as well.',
      from: outsidePlatform,
      to: { path: `^(node_modules/)?(${plugins})` },
    },
    {
      name: 'app-code-imports-no-test-helper',
      severity: 'error',
      comment: 'What tests share stays out of the app: src/test/ is reached only from tests.',
      from: appCode,
      to: { path: '^src/test/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: '^dist/' },
  },
};
