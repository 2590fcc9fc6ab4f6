/*
 * Runs the post-export steps of the web build against small fake exports in temporary directories.
 * Each test builds an export from the real `public/` page plus chosen asset paths, applies the
 * page rewrites in the build's order, and checks the resulting HTML and file names. No bundler
 * runs, so the pictures and chunks are one-byte files matched by path alone.
 */
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { cacheControl } from '../devservice/static';
import { drawFirstFrame, hashPageScripts, prefetchEarlyChunks, preloadFirstPictures } from './webBuild';

const page = readFileSync(path.join(__dirname, '..', 'public', 'index.html'), 'utf8');
/**
 * The slashes and the dot before the hash keep this address out of the pattern in
 * `hashPageScripts`, which takes only a bare name at the root such as `/first-frame.js`.
 */
const ENTRY = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

/** An export as the bundler leaves it: the page with its scripts, and the pictures given. */
function exported(pictures: string[]): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'export-'));
  writeFileSync(
    path.join(dir, 'index.html'),
    page.replace('</body>', `<script src="${ENTRY}" defer></script>\n</body>`),
  );
  writeFileSync(
    path.join(dir, 'first-frame.js'),
    readFileSync(path.join(__dirname, '..', 'public', 'first-frame.js')),
  );
  for (const p of pictures) {
    // The folders matter: a picture counts only directly in `src/assets` or `src/assets/login`.
    mkdirSync(path.join(dir, path.dirname(p)), { recursive: true });
    writeFileSync(path.join(dir, p), 'x');
  }
  return dir;
}

const finish = (dir: string) => {
  // The argument runs first, so the preload links are already in index.html when `drawFirstFrame`
  // reads the page and writes it back.
  drawFirstFrame(dir, preloadFirstPictures(dir));
  hashPageScripts(dir);
  return readFileSync(path.join(dir, 'index.html'), 'utf8');
};

describe('the exported page', () => {
  it('paints the start-up picture first and caches its own script a year, like the bundler scripts', () => {
    const loading = 'assets/src/assets/loading_bg.3f386cb2d0008c63ad9c35ada4150e67.webp';
    const dir = exported([loading, 'assets/src/assets/login/logo.6284f01ab090c7ffdbb1738f32c03086.webp']);
    const html = finish(dir);
    expect(html).toContain(
      `<div id="first-frame" aria-hidden="true" style="background-image: url(/${loading})"></div>`,
    );
    expect(html).toContain(
      `<link rel="preload" as="image" type="image/webp" href="/${loading}" fetchpriority="high" />`,
    );
    // The bundler's scripts keep their names; the page's own script, renamed after its content, is found under its new name.
    const [script] = readdirSync(dir).filter((f) => f.startsWith('first-frame.'));
    // A script left unrenamed would also pass the filter above, but fails here for want of its 32
    // hex digits.
    expect(script).toMatch(/^first-frame\.[0-9a-f]{32}\.js$/);
    expect(html).toContain(`<script src="/${script}" defer></script>`);
    expect(html).toContain(`<script src="${ENTRY}" defer></script>`);
    expect(cacheControl(script!)).toBe('public, max-age=31536000, immutable');
  });

  it('keeps the first frame hidden when the export has no start-up picture', () => {
    const html = finish(exported(['assets/src/assets/login/logo.6284f01ab090c7ffdbb1738f32c03086.webp']));
    expect(html).toContain('<div id="first-frame" aria-hidden="true"></div>');
    // Hidden unless the export names its picture.
    expect(html).toMatch(/#first-frame \{\s*display: none;/);
  });

  it("names the hall's chunk, inert until start-up asks for it, and no other chunk", () => {
    const hall = '_expo/static/js/web/Hall-0123456789abcdef0123456789abcdef.js';
    // The start-up picture is needed here too: `finish` walks `assets`, and reading a missing
    // directory throws.
    const dir = exported([
      hall,
      '_expo/static/js/web/Play-0123456789abcdef0123456789abcdef.js',
      'assets/src/assets/loading_bg.3f386cb2d0008c63ad9c35ada4150e67.webp',
    ]);
    expect(prefetchEarlyChunks(dir)).toEqual([`/${hall}`]);
    const html = finish(dir);
    const link = html.indexOf(`<template id="early-chunks"><link rel="prefetch" as="script" href="/${hall}" /></template>`);
    // A missing template gives -1, which would pass the comparison with `</head>` on its own.
    expect(link).toBeGreaterThan(0);
    expect(link).toBeLessThan(html.indexOf('</head>'));
    expect(html).not.toContain('Play-');
  });
});
