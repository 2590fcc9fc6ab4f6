// Imports run one way: features use components and core, components use core, core uses no
// feature; no feature reaches into another feature's files; nothing imports in a circle. The
// development service stands apart from the app: only test kits reach it, and it uses no app file.
const FEATURES = 'startup|auth|hall|wallet|member|referral|games|service';

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'A circle of imports has no bottom layer to read or test first.',
      // A wrapper naming itself against its contract (`typeof import('./self')`) is no circle.
      from: { path: '(.+)' },
      to: { circular: true, pathNot: '^$1$' },
    },
    {
      name: 'core-uses-no-feature',
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: `^src/(${FEATURES}|components|app)/` },
    },
    {
      name: 'components-use-only-core',
      severity: 'error',
      from: { path: '^src/components/' },
      to: { path: `^src/(${FEATURES}|app)/` },
    },
    {
      name: 'no-feature-reaches-another',
      severity: 'error',
      from: { path: `^src/(${FEATURES})/` },
      to: { path: `^src/(${FEATURES})/`, pathNot: '^src/$1/' },
    },
    {
      name: 'features-do-not-use-the-shell',
      severity: 'error',
      from: { path: `^src/(${FEATURES}|components)/` },
      to: { path: '^src/app/' },
    },
    {
      name: 'the-app-does-not-ship-the-service',
      severity: 'error',
      from: { path: '^src/', pathNot: '/testing\\.tsx?$' },
      to: { path: '^devservice/' },
    },
    {
      name: 'the-service-stands-apart',
      severity: 'error',
      from: { path: '^devservice/' },
      to: { path: '^src/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: '\\.test\\.tsx?$' },
  },
};
