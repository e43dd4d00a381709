// The house's floors, checked on every `npm test`: platform < core < shell < features < the
// start-up files. Tests and test helpers may reach anywhere; the app's own code may not.
const features = 'kitchens|scanning|guide|care|group|stores|favourites|news|contacts';
const plugins =
  '@capacitor|@capgo|@capacitor-firebase|@capacitor-mlkit|onesignal-cordova-plugin|@googlemaps';
/**
 * `no-cycle` takes this whole as its `from`; the other rules set their own `path` and reuse only
 * `pathNot`. A path matching either pattern is left out: `src/core/crc32.test.ts` by the first,
 * `src/test/page.ts` by the second. Keep `pathNot` an array, since two rules spread it into a
 * longer list and a string would be spread into single characters.
 */
const appCode = { path: '^src/', pathNot: ['\\.test\\.ts$', '^src/test/'] };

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
      to: { path: `^src/(${features}|main\\.ts|start-up\\.ts)` },
    },
    {
      name: 'features-meet-through-their-index',
      severity: 'error',
      comment: "A feature uses another only through that feature's index.ts, its public face.",
      from: { path: `^src/(${features})/`, pathNot: appCode.pathNot },
      to: { path: `^src/(${features})/`, pathNot: ['^src/$1/', '/index\\.ts$'] },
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
      from: { path: '^src/', pathNot: ['^src/platform/', ...appCode.pathNot] },
      to: { path: `^node_modules/(${plugins})` },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: '^dist/' },
  },
};
