import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { deferSharedChunk } from './sharedChunk';

const root = path.resolve(__dirname, '..');

function newest(p: string): number {
  const st = statSync(p);
  if (!st.isDirectory()) return st.mtimeMs;
  let max = st.mtimeMs;
  for (const name of readdirSync(p)) max = Math.max(max, newest(path.join(p, name)));
  return max;
}

// Text files of the build, sent compressed; pictures and sounds are compressed already.
const COMPRESSIBLE = /\.(html|js|mjs|css|json|map|svg|txt|ico)$/;
// Below this a compressed copy saves less than its headers cost.
const MIN_BYTES = 1024;

/**
 * Writes a brotli (`.br`, quality 11) and a gzip (`.gz`, level 9) copy beside every text file of
 * `dir` that compression makes smaller, so that a server sends them as they are. Returns the count.
 */
export function precompress(dir: string): number {
  let count = 0;
  const walk = (d: string) => {
    for (const name of readdirSync(d)) {
      const p = path.join(d, name);
      if (statSync(p).isDirectory()) walk(p);
      else if (COMPRESSIBLE.test(name) && statSync(p).size >= MIN_BYTES) {
        const body = readFileSync(p);
        const br = brotliCompressSync(body, {
          params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
        });
        const gz = gzipSync(body, { level: 9 });
        if (br.length < body.length) writeFileSync(`${p}.br`, br);
        if (gz.length < body.length) writeFileSync(`${p}.gz`, gz);
        count += 1;
      }
    }
  };
  walk(dir);
  return count;
}

// The first screen's large pictures, in the order they are drawn: the start-up screen's
// background, then the login screen's background and its logo (its largest content). Found by the
// browser only once the script runs, so the page names them itself.
const FIRST_PICTURES = [/^loading_bg\.[0-9a-f]+\.webp$/, /^bg\.[0-9a-f]+\.webp$/, /^logo\.[0-9a-f]+\.webp$/];
// Fetched ahead of the rest: what the start-up screen shows first, and the login's largest content.
const URGENT = new Set([0, 2]);

/** Adds to the exported index.html a preload of each of the first screen's large pictures. */
export function preloadFirstPictures(dir: string): string[] {
  const found: string[] = [];
  const walk = (d: string) => {
    for (const name of readdirSync(d)) {
      const p = path.join(d, name);
      if (statSync(p).isDirectory()) walk(p);
      else if (/[\\/]src[\\/]assets([\\/]login)?$/.test(d) && FIRST_PICTURES.some((re) => re.test(name)))
        found.push(p);
    }
  };
  walk(path.join(dir, 'assets'));
  const order = (f: string) => FIRST_PICTURES.findIndex((re) => re.test(path.basename(f)));
  const hrefs = found
    .sort((a, b) => order(a) - order(b))
    .map((f) => `/${path.relative(dir, f).split(path.sep).join('/')}`);
  const links = hrefs
    .map(
      (href, i) =>
        `<link rel="preload" as="image" type="image/webp" href="${href}"${URGENT.has(order(href)) ? ' fetchpriority="high"' : ''} />`,
    )
    .join('');
  const index = path.join(dir, 'index.html');
  writeFileSync(index, readFileSync(index, 'utf8').replace('</head>', `${links}</head>`));
  return hrefs;
}

/**
 * Names the start-up screen's picture in the page's static first frame, so that the first paint
 * shows what the start-up screen then draws. Without that picture the frame stays hidden.
 */
export function drawFirstFrame(dir: string, hrefs: string[]): boolean {
  const picture = hrefs.find((href) => FIRST_PICTURES[0]!.test(path.basename(href)));
  const index = path.join(dir, 'index.html');
  const html = readFileSync(index, 'utf8');
  const frame = '<div id="first-frame" aria-hidden="true"></div>';
  if (!picture || !html.includes(frame)) return false;
  writeFileSync(
    index,
    html.replace(
      frame,
      `<div id="first-frame" aria-hidden="true" style="background-image: url(${picture})"></div>`,
    ),
  );
  return true;
}

/**
 * Names each script that the page takes from `public/` after its content's hash, as the bundler
 * names its own chunks, so that it is cached for a year like them. Returns the new paths.
 */
export function hashPageScripts(dir: string): string[] {
  const index = path.join(dir, 'index.html');
  const renamed: string[] = [];
  const html = readFileSync(index, 'utf8').replace(/<script src="\/([\w-]+)\.js"/g, (tag, name: string) => {
    const file = path.join(dir, `${name}.js`);
    if (!existsSync(file)) return tag;
    const digest = createHash('md5').update(readFileSync(file)).digest('hex');
    const hashed = `${name}.${digest}.js`;
    renameSync(file, path.join(dir, hashed));
    renamed.push(`/${hashed}`);
    return `<script src="/${hashed}"`;
  });
  writeFileSync(index, html);
  return renamed;
}

// Chunks whose code a start-up with a stored session fetches at once but evaluates only once its
// loads have left (see `fetchEarlyChunks`): the hall's. Named in an inert template, not a live link,
// so that a first visit, which ends on login, spends none of its bandwidth on them.
const EARLY_CHUNKS = [/^Hall-[0-9a-f]+\.js$/];

/** Adds to the exported index.html a template of prefetch links for the early chunks. Returns their addresses. */
export function prefetchEarlyChunks(dir: string): string[] {
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  if (!existsSync(js)) return [];
  const hrefs = readdirSync(js)
    .filter((name) => EARLY_CHUNKS.some((re) => re.test(name)))
    .map((name) => `/_expo/static/js/web/${name}`);
  if (!hrefs.length) return hrefs;
  const index = path.join(dir, 'index.html');
  const links = hrefs.map((href) => `<link rel="prefetch" as="script" href="${href}" />`).join('');
  writeFileSync(
    index,
    readFileSync(index, 'utf8').replace('</head>', `<template id="early-chunks">${links}</template></head>`),
  );
  return hrefs;
}

/** Exports the web build into `outDir` unless it is newer than every source of it. */
export function ensureWebBuild(
  outDir: string,
  env: Record<string, string> = {},
  onExport?: () => void,
): string {
  const out = path.resolve(root, outDir);
  const index = path.join(out, 'index.html');
  const sources = [
    'src',
    'public',
    'app.config.ts',
    'package.json',
    'babel.config.js',
    'metro.config.js',
  ].map((p) => path.join(root, p));
  const sourceTime = Math.max(...sources.filter(existsSync).map(newest));
  if (existsSync(index) && statSync(index).mtimeMs > sourceTime) return out;
  onExport?.();
  // Built aside and moved into place, so that a suite already serving the old build keeps working.
  const fresh = `${out}.${process.pid}`;
  // --clear: inlined EXPO_PUBLIC_* values live in the transform cache, shared with other exports.
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', fresh, '--clear'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
  deferSharedChunk(fresh);
  prefetchEarlyChunks(fresh);
  drawFirstFrame(fresh, preloadFirstPictures(fresh));
  hashPageScripts(fresh);
  precompress(fresh);
  const old = `${out}.old.${process.pid}`;
  if (existsSync(out)) renameSync(out, old);
  renameSync(fresh, out);
  rmSync(old, { recursive: true, force: true });
  return out;
}
