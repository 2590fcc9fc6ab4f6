import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { runService } from './main';

// `npm start`: the web build (exported again when older than its sources) served by the
// development service, with the demo accounts printed for a first try.
const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'dist');

function newest(p: string): number {
  const st = statSync(p);
  if (!st.isDirectory()) return st.mtimeMs;
  let max = st.mtimeMs;
  for (const name of readdirSync(p)) max = Math.max(max, newest(path.join(p, name)));
  return max;
}

export function webBuildIsStale(): boolean {
  const index = path.join(dist, 'index.html');
  if (!existsSync(index)) return true;
  const sources = ['src', 'app.config.ts', 'package.json'].map((p) => path.join(root, p)).filter(existsSync);
  return statSync(index).mtimeMs < Math.max(...sources.map(newest));
}

async function main(): Promise<void> {
  if (webBuildIsStale()) {
    console.log('Exporting the web build…');
    execFileSync('npx', ['expo', 'export', '-p', 'web'], { cwd: root, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } });
  }
  const { url } = await runService({ webRoot: dist });
  console.log('');
  console.log(`Open ${url} in a browser.`);
  console.log('Demo accounts:');
  console.log('  demo   / demo123    (balance, VIP 2, bank account, messages, records, referrals)');
  console.log('  newbie / newbie123  (new member, balance 0, no bank account)');
  console.log('Press Ctrl+C to stop.');
}

if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
