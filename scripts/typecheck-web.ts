// Type-checks the code as the web bundle resolves it: `./foo` is `foo.web.ts` where one exists.
// The phone file beside a web sibling is left out (the web bundle never holds it, and it would be
// checked against the libraries' web declarations).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

function phoneSiblings(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...phoneSiblings(full));
    const m = /^(.*)\.web\.(tsx?)$/.exec(entry.name);
    if (m) for (const ext of ['ts', 'tsx']) if (existsSync(path.join(dir, `${m[1]}.${ext}`))) out.push(path.join(dir, `${m[1]}.${ext}`));
  }
  return out;
}

const dir = mkdtempSync(path.join(tmpdir(), 'brightcairn-web-types-'));
const config = path.join(dir, 'tsconfig.json');
writeFileSync(
  config,
  JSON.stringify({
    extends: path.join(root, 'tsconfig.web.json'),
    include: [path.join(root, 'src/**/*.ts'), path.join(root, 'src/**/*.tsx'), path.join(root, 'expo-env.d.ts'), path.join(root, 'types/**/*.d.ts')],
    exclude: [path.join(root, 'src/**/*.test.ts'), path.join(root, 'src/**/*.test.tsx'), path.join(root, 'src/**/testing/**'), ...phoneSiblings(path.join(root, 'src'))],
  }),
);
const r = spawnSync('npx', ['tsc', '-p', config], { cwd: root, stdio: 'inherit' });
rmSync(dir, { recursive: true, force: true });
process.exit(r.status ?? 1);
