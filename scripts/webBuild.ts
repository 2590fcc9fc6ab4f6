import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, renameSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

function newest(p: string): number {
  const st = statSync(p);
  if (!st.isDirectory()) return st.mtimeMs;
  let max = st.mtimeMs;
  for (const name of readdirSync(p)) max = Math.max(max, newest(path.join(p, name)));
  return max;
}

/** Exports the web build into `outDir` unless it is newer than every source of it. */
export function ensureWebBuild(outDir: string, env: Record<string, string> = {}, onExport?: () => void): string {
  const out = path.resolve(root, outDir);
  const index = path.join(out, 'index.html');
  const sources = ['src', 'app.config.ts', 'package.json', 'babel.config.js'].map((p) => path.join(root, p));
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
  const old = `${out}.old.${process.pid}`;
  if (existsSync(out)) renameSync(out, old);
  renameSync(fresh, out);
  rmSync(old, { recursive: true, force: true });
  return out;
}
