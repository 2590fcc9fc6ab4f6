// The release build's rename of a package's export list must keep every export's value and leave
// no exported name read inside the module (else the unused ones cannot be dropped).
import { transformSync } from '@babel/core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { exportListUnderFreshNames } = require('../babel.config.js');

/**
 * Each declaration is a different case for the rename: a function that refers to itself, a
 * constant, a class, a destructured name with and without an alias, and an import passed on.
 * undefined_ is exported as undefined while its body returns the global undefined, so the two must
 * not be mixed up. declared is exported in place, outside the list.
 */
const LIBRARY = `
import { outside } from './outside';
function pipe(...items) { return { items, reference: pipe }; }
const VERSION = '1.0';
let counter = 0;
class Issue extends Error {}
const { a, b: renamedB } = { a: 1, b: 2 };
function undefined_() { return undefined; }
export function declared() { return pipe(counter++); }
export { pipe, VERSION, Issue, a, renamedB as b, undefined_ as undefined, outside };
`;

/**
 * Both builds use the same plugins, so the file name alone decides whether the rename applies. The
 * project's own Babel settings are switched off to keep other transforms out.
 */
function build(filename: string) {
  return transformSync(LIBRARY, {
    filename,
    babelrc: false,
    configFile: false,
    plugins: [exportListUnderFreshNames, '@babel/plugin-transform-modules-commonjs'],
  })!.code!;
}

/**
 * Runs the CommonJS output with its own exports object and a require that gives the same answer
 * for any path.
 */
function load(code: string): Record<string, unknown> {
  const exports: Record<string, unknown> = {};
  new Function('exports', 'require', code)(exports, () => ({ outside: 'from outside' }));
  return exports;
}

test('a package keeps its exports under fresh local names', () => {
  const renamed = build('/app/node_modules/lib/index.mjs');
  const plain = build('/app/src/lib.ts');
  const [x, y] = [load(renamed), load(plain)];
  expect(Object.keys(x).sort()).toEqual(Object.keys(y).sort());
  expect(x.VERSION).toBe('1.0');
  expect(x.a).toBe(1);
  expect(x.b).toBe(2);
  expect(x.outside).toBe('from outside');
  const made = (x.pipe as (...i: unknown[]) => { reference: unknown })(1);
  expect(made.reference).toBe(x.pipe);
  // counter++ yields 0 on the first call after loading, so a second call would give 1.
  expect((x.declared as () => { items: unknown[] })().items).toEqual([0]);
  expect(new (x.Issue as new () => Error)()).toBeInstanceOf(Error);
  // Before the module transform: no listed name of its own is read in the module any more.
  const esm = transformSync(LIBRARY, {
    filename: '/app/node_modules/lib/index.mjs',
    babelrc: false,
    configFile: false,
    plugins: [exportListUnderFreshNames],
  })!.code!;
  // The export list itself must still name things, so it is cut off before the search. The
  // lookahead lets property keys pass, such as the a in { a: 1 }.
  const body = esm.slice(0, esm.lastIndexOf('export {'));
  for (const name of ['pipe', 'VERSION', 'Issue', 'a', 'renamedB', 'undefined_']) {
    expect(body).not.toMatch(new RegExp(`\\b${name}\\b(?!:)`));
  }
  // Our own code is left as written.
  expect(plain).toContain('function pipe(');
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { namespaceAsNamedImports } = require('../babel.config.js');

// RN.render() receives the namespace as its this, so one such call keeps the whole import, even
// beside a plain read of RN.Platform.
test.each([
  [
    'plain reads become named imports',
    'let I; try { I = RN.InteractionManager; } catch {} export const P = RN.Platform;',
    true,
  ],
  ['a method call keeps its namespace', 'export const x = RN.Platform.select({}); RN.render();', false],
  ['a computed read keeps it', "export const x = RN['View'];", false],
  ['the namespace passed on keeps it', 'export const x = use(RN);', false],
])('react-native namespace in a package: %s', (_name, body, named) => {
  const code = transformSync(`import * as RN from 'react-native';\n${body}`, {
    filename: '/app/node_modules/lib/index.js',
    babelrc: false,
    configFile: false,
    plugins: [namespaceAsNamedImports],
  })!.code!;
  expect(code.includes('import * as RN')).toBe(!named);
  if (named)
    expect(code).toMatch(/import \{ InteractionManager as (\w+), Platform as (\w+) \} from "react-native"/);
});
