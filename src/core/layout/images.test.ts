/*
 * Compares three views of the pictures and sounds: the tables as loaded, the paths written in the
 * source of `images.ts`, and the files on disk. Together they catch an empty entry, a path to no
 * file or named twice, and a file no table uses.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import * as images from './images';

const source = readFileSync(join(__dirname, 'images.ts'), 'utf8');
const assetsDir = join(__dirname, '..', '..', 'assets');
/**
 * Matches only single-quoted requires that begin with `../../assets/`. A path written another way
 * is not seen, and its file then counts as stray.
 */
const named = [...source.matchAll(/require\('(\.\.\/\.\.\/assets\/[^']+)'\)/g)].map((m) => m[1] ?? '');

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

describe('image and sound tables', () => {
  it('gives every key of every table a loaded module', () => {
    const tables = Object.entries(images);
    // Written out in sorted order, so a table added to or dropped from the module fails here until
    // this list follows.
    expect(tables.map(([name]) => name).sort()).toEqual([
      'assetsAffiliate',
      'assetsCommon',
      'assetsHall',
      'assetsHallExtra',
      'assetsHelpCenter',
      'assetsLogin',
      'assetsPopup',
      'sounds',
    ]);
    const empty = tables.flatMap(([name, table]) =>
      Object.entries(table as Record<string, unknown>)
        .filter(([, value]) => value == null)
        .map(([key]) => `${name}.${key}`),
    );
    expect(empty).toEqual([]);
  });

  it('names only files that exist, each once', () => {
    // Without a match the two checks below would pass on an empty list.
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter((p) => !existsSync(join(__dirname, p)))).toEqual([]);
    expect(new Set(named).size).toBe(named.length);
  });

  it('leaves no generated file outside the tables, except the launcher pictures', () => {
    const launcher = ['icon.png', 'adaptive-icon.png', 'splash.png'];
    // Both sides are made relative to the assets folder: `../../assets/a/b.png` becomes `a/b.png`,
    // the form the directory walk gives.
    const inTables = new Set(named.map((p) => relative(assetsDir, join(__dirname, p))));
    const stray = filesUnder(assetsDir)
      .map((f) => relative(assetsDir, f))
      .filter((f) => !inTables.has(f) && !launcher.includes(f));
    expect(stray).toEqual([]);
    for (const f of launcher) expect(existsSync(join(assetsDir, f))).toBe(true);
  });
});
