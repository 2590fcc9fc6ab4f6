/*
 * Checks the code that reads what the VM runs print, with and without a VM. The VM cases join
 * `host.js` and a tiny bundle into one temporary script, run it with `runVm` and hand its stdout
 * to `parseHostReport`, so the host script, the VM and the parser are tested together. They are
 * skipped where `findHermes` finds no VM. The other cases feed hand-written paths, rows and
 * environments straight to the functions and need none.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { compareOutputs, moduleNames, parseHostReport, summariseModules } from './report';
import { findHermes, runVm } from './vm';

// A bundle as Metro writes it, in miniature: the module system, three modules, the entry.
const runtime = `
(function (global) {
  var modules = new Map();
  if (!global.__d) { global.__r = metroRequire; global.__d = define; }
  function define(factory, id, deps) { modules.set(id, { factory: factory, deps: deps, done: false, exports: {} }); }
  function metroRequire(id) {
    var m = modules.get(id);
    if (!m.done) { m.done = true; m.factory(global, metroRequire, null, null, m, m.exports, m.deps); }
    return m.exports;
  }
})(globalThis);
`;
/**
 * `middle` becomes the first statements of module 1. Definitions only store factories; `__r(0)`
 * starts the chain, in which module 0 requires 1 before it registers the app, and 1 requires 2
 * after `middle`.
 */
const bundle = (middle: string) => `${runtime}
__d(function (g, r) { r(1); g.RN$AppRegistry = { registerComponent: function () {} }; g.RN$AppRegistry.registerComponent('main'); }, 0, [1]);
__d(function (g, r) { ${middle} r(2); }, 1, [2]);
__d(function () {}, 2, []);
__r(0);
`;

/**
 * Looked up while the file loads, because the choice between `it` and `it.skip` has to be made as
 * the cases are declared.
 */
const vm = findHermes();
const onVm = vm.found ? it : it.skip;

describe('modules evaluated at start, by where they come from', () => {
  it("counts the app's files and each package, scoped ones by their full name, nested ones as themselves", () => {
    expect(
      summariseModules([
        '/work/src/app/index.ts',
        'src/startup/Init.tsx',
        '/work/node_modules/react-native/Libraries/a.js',
        '/work/node_modules/react-native/Libraries/b.js',
        '/work/node_modules/@react-navigation/stack/x.js',
        '/work/node_modules/expo-audio/node_modules/semver/y.js',
        '__prelude__',
      ]),
    ).toEqual({
      app: 2,
      packages: [
        ['react-native', 2],
        ['@react-navigation/stack', 1],
        ['semver', 1],
      ],
    });
  });
});

describe('the host on the Hermes VM', () => {
  const host = readFileSync(path.join(__dirname, 'host.js'), 'utf8');
  const run = (middle: string) => {
    const file = path.join(mkdtempSync(path.join(tmpdir(), 'host-test-')), 'b.js');
    // The host's text goes first, so it has run by the time the bundle's runtime looks for an
    // existing `__d`.
    writeFileSync(file, `${host}\n${bundle(middle)}`);
    return parseHostReport(runVm((vm as { path: string }).path, [file]).stdout);
  };

  onVm('counts the modules evaluated before the registration', () => {
    const report = run('');
    expect(report?.failure).toBeNull();
    expect(report?.registered).toMatchObject({ appKey: 'main', evaluated: 3 });
    // Ids equal places here only because the modules are defined in the order 0, 1, 2.
    expect(report?.beforeRegistration).toEqual([0, 1, 2]);
  });

  // Module 1 is required only inside the timer that `runApplication` sets. So one module is
  // evaluated at registration, and two when `createNode` makes the view, since `r(1)` comes just
  // before it.
  onVm('runs the app to its first screen: timers due soon run, and modules its render requires count', () => {
    const file = path.join(mkdtempSync(path.join(tmpdir(), 'host-test-')), 'b.js');
    writeFileSync(
      file,
      `${host}\n${runtime}
__d(function (g, r) {
  g.RN$AppRegistry = {
    registerComponent: function () {},
    runApplication: function () {
      // The shell draws its screen a turn later, as a layout event or a timer makes it do.
      setTimeout(function () {
        r(1);
        g.nativeFabricUIManager.createNode(1, 'RCTView', 1, { testID: 'init' }, {});
      }, 0);
    },
  };
  g.RN$AppRegistry.registerComponent('main');
}, 0, [1]);
__d(function () {}, 1, []);
__r(0);
`,
    );
    const report = parseHostReport(runVm((vm as { path: string }).path, [file]).stdout);
    expect(report?.registered).toMatchObject({ evaluated: 1 });
    expect(report?.firstScreen).toMatchObject({ testID: 'init', evaluated: 2 });
    expect(report?.beforeFirstScreen).toEqual([0, 1]);
  });

  onVm(
    'names the innermost module that threw by its place in the bundle, and an absent native module is null',
    () => {
      // Module 1 throws while module 0 is still waiting in `r(1)`, so both factories are cut short
      // and the registration is never reached. Were the proxy to return anything but null, the
      // message would be "linked" and the match on /null/ below would fail.
      const report = run(
        "if (g.__turboModuleProxy('ExpoUpdates') !== null) throw new Error('linked'); null.x;",
      );
      expect(report?.registered).toBeNull();
      expect(report?.failure).toMatchObject({ moduleId: 1, index: 1 });
      expect(report?.failure?.error.message).toMatch(/null/);
      // Five sources and three definitions: the first 5 - 3 = 2 names are dropped, so place 1 is
      // `src/a.ts`.
      const names = moduleNames(
        { sources: ['__prelude__', 'require.js', 'src/app/index.ts', 'src/a.ts', 'src/b.ts'] },
        report!.defined,
      );
      expect(names[report!.failure!.index]).toBe('src/a.ts');
    },
  );
});

describe('comparing the two engines', () => {
  // Adds the end marker, without which `compareOutputs` treats a run as cut short.
  const out = (...rows: string[]) => [...rows, 'AGREEMENT-END'].join('\n');

  it('reports each differing case by name, and cases one engine missed', () => {
    const node = out(
      'fold\t"Ä"\t{"value":"a"}',
      'fold\t"ΟΔΟΣ"\t{"value":"οδος"}',
      'clock\tscript 0\t{"value":[1]}',
    );
    const hermes = out('fold\t"Ä"\t{"value":"a"}', 'fold\t"ΟΔΟΣ"\t{"value":"οδοσ"}', 'extra\tx\t{}');
    const r = compareOutputs(hermes, node);
    // `cases` and `groups` count Node's rows: three rows in the groups `fold` and `clock`. The row
    // `extra`, which only Hermes has, adds to neither but is still listed as a difference, after
    // those found by walking Node's rows.
    expect(r).toMatchObject({ cases: 3, groups: 2 });
    expect(r.differences).toEqual([
      'fold: "ΟΔΟΣ": Hermes {"value":"οδοσ"}, Node {"value":"οδος"}',
      'clock: script 0: not run on Hermes',
      'extra: x: not run on Node',
    ]);
  });

  it('fails when a run stopped before the end of the table', () => {
    // The first output lacks the end marker, while `out()` is a complete run with no rows, so the
    // blame falls on Hermes. The error text passed in is shown in preference to the tail of
    // stdout.
    expect(compareOutputs('fold\tx\t{}', out(), 'Uncaught TypeError').differences[0]).toMatch(
      /did not run to its end on Hermes: Uncaught TypeError/,
    );
  });
});

describe('finding the VM', () => {
  it('takes HERMES_PATH first and says plainly why there is none', () => {
    // Node's own binary serves as the file, since the lookup tests only that a named path is
    // executable and does not run it.
    expect(findHermes({ HERMES_PATH: process.execPath })).toEqual({
      found: true,
      path: process.execPath,
      from: 'HERMES_PATH',
    });
    const none = findHermes({ HERMES_PATH: '/no/such/hermes' });
    expect(none).toEqual({ found: false, why: 'HERMES_PATH (/no/such/hermes) is not an executable file' });
    // Both the search path and the base folder are replaced, so a VM installed on this machine is
    // not picked up.
    const bare = findHermes({ PATH: '/no/such/dir' }, mkdtempSync(path.join(tmpdir(), 'no-vm-')));
    expect(bare.found).toBe(false);
    expect((bare as { why: string }).why).toMatch(
      /HERMES_PATH is not set, .* is missing and there is no hermes on the PATH/,
    );
  });
});
