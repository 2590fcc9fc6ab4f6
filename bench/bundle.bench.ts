// Size of the release web bundle: raw and gzip bytes of every JS file, against the 600 KB gzip budget.
// Prints figures; it fails nothing.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const root = path.resolve(__dirname, '..');
const out = path.join(root, 'e2e', 'artifacts', 'bench-web');
const BUDGET = 600 * 1024;

/**
 * Walks the folder depth first and returns paths that start with `dir`, so callers can read them
 * as they are; an empty folder adds nothing.
 */
function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = path.join(dir, name);
    return statSync(p).isDirectory() ? files(p) : [p];
  });
}

// `files(out)` counts whatever lies in the folder, so chunks left from an earlier export would be
// added to the sums; `force` lets the first run pass without a folder.
rmSync(out, { recursive: true, force: true });
const started = Date.now();
// Blocks until the export ends and throws if it exits with an error, so no figures are printed
// then; its output is dropped. The variables after the spread override the shell's.
execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out, '--clear'], {
  cwd: root,
  stdio: 'ignore',
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_WIDGET_GALLERY: '' },
});
const exportMs = Date.now() - started;

let raw = 0;
let gz = 0;
let galleryInBundle = false;
for (const file of files(out).filter((f) => f.endsWith('.js'))) {
  const body = readFileSync(file);
  raw += body.length;
  // Each file is compressed on its own, so nothing shared between chunks lowers the sum.
  gz += gzipSync(body, { level: 9 }).length;
  if (body.includes('WidgetGallery')) galleryInBundle = true;
}
const assets = files(out).filter((f) => !f.endsWith('.js') && !f.endsWith('.html') && !f.endsWith('.map'));
const assetBytes = assets.reduce((n, f) => n + statSync(f).size, 0);

console.log(`export time        ${(exportMs / 1000).toFixed(1)} s (cold, --clear)`);
console.log(`js raw             ${(raw / 1024).toFixed(1)} KiB`);
// With `gz` at 460,800 bytes this prints 450.0 KiB of 600 KiB and 75 %.
console.log(`js gzip            ${(gz / 1024).toFixed(1)} KiB of ${BUDGET / 1024} KiB budget (${((gz / BUDGET) * 100).toFixed(0)} %)`);
console.log(`other assets       ${assets.length} files, ${(assetBytes / 1024).toFixed(1)} KiB`);
console.log(`gallery in bundle  ${galleryInBundle ? 'yes' : 'no'}`);
