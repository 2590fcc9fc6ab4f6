// Imports run one way: features use components and core, components use core, core uses no
// feature; no feature reaches into another feature's files.
const FEATURES = 'startup|auth|hall|wallet|member|referral|games|service';

module.exports = {
  forbidden: [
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
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: '\\.test\\.tsx?$' },
  },
};
