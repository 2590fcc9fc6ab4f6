// Runs every check in turn and ends with one line of totals: "N passed, N failed".
// Static checks count as one test each; Jest and the browser suite report their own counts.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { findHermes } from './hermes/vm';

const root = path.resolve(__dirname, '..');
const artifacts = path.join(root, 'e2e', 'artifacts');
mkdirSync(artifacts, { recursive: true });

/**
 * Shared totals: `check` adds to them itself, while `run` only returns a result and leaves the
 * counting to its caller.
 */
let passed = 0;
let failed = 0;

function run(title: string, cmd: string, args: string[]): boolean {
  console.log(`\n=== ${title}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, FORCE_COLOR: '0' } });
  // A command that could not start or was killed by a signal has a null status, and so counts as
  // failed.
  return r.status === 0;
}

function check(title: string, cmd: string, args: string[]): void {
  if (run(title, cmd, args)) passed += 1;
  else {
    failed += 1;
    console.log(`--- ${title} failed`);
  }
}

/**
 * A missing file and malformed JSON both give undefined, which the callers take as "no report".
 */
function readJson(file: string): unknown {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

check('lint', 'npx', ['eslint', '.']);
check('typecheck', 'npx', ['tsc', '--noEmit']);
check('typecheck for the web', 'npx', ['tsx', 'scripts/typecheck-web.ts']);
check('imports', 'npx', ['depcruise', 'src', 'devservice', '--config', '.dependency-cruiser.js']);
check('android manifest', 'npx', ['tsx', 'scripts/check-android.ts']);
const hermes = findHermes();
// Without a VM the check adds to neither total, so its absence alone does not fail the run.
if (hermes.found) check('Android bundle on Hermes', 'npx', ['tsx', 'scripts/check-hermes.ts']);
else console.log(`\n=== Android bundle on Hermes: skipped, ${hermes.why} (see the README)`);

const jestOut = path.join(artifacts, 'jest.json');
// The last run's report goes first; otherwise a Jest that dies before writing would be counted
// with old numbers.
rmSync(jestOut, { force: true });
const jestOk = run('unit and screen tests', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestOut}`]);
const jest = readJson(jestOut) as { numPassedTests?: number; numFailedTests?: number; numRuntimeErrorTestSuites?: number } | undefined;
if (jest) {
  passed += jest.numPassedTests ?? 0;
  // A suite that could not run has no tests to count, so it adds one failure itself.
  failed += (jest.numFailedTests ?? 0) + (jest.numRuntimeErrorTestSuites ?? 0);
}
// Covers a bad exit that the report doesn't explain: 40 passed and 0 failed with a non-zero exit
// becomes 40 passed, 1 failed. Where failures were already counted, nothing is added.
if (!jestOk && (!jest || (jest.numFailedTests ?? 0) + (jest.numRuntimeErrorTestSuites ?? 0) === 0)) failed += 1;

// The browser and its fonts first: on a fresh machine this installs them (as root) or says how.
const browserReady = run('browser set-up', 'bash', [path.join('scripts', 'setup-browser.sh')]);
if (!browserReady) {
  failed += 1;
  console.log('--- browser set-up failed: the end-to-end suite is skipped');
}

const e2eOut = path.join(artifacts, 'report.json');
rmSync(e2eOut, { force: true });
/**
 * The suite starts only if the set-up succeeded. The failed set-up has been counted above, which
 * is why the check on `e2eOk` below also asks for `browserReady`.
 */
const e2eOk = browserReady && run('end-to-end in Chromium', 'npx', ['playwright', 'test']);
const e2e = readJson(e2eOut) as { stats?: { expected?: number; unexpected?: number; flaky?: number } } | undefined;
if (e2e?.stats) {
  // Flaky tests failed at first and passed on a retry; they count as passed.
  passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected ?? 0;
}
if (browserReady && !e2eOk && (!e2e?.stats || (e2e.stats.unexpected ?? 0) === 0)) failed += 1;

if (!existsSync(e2eOut)) console.log('(no browser report was written)');
console.log(`\n${passed} passed, ${failed} failed`);
// The exit code follows the totals, so every failure has to reach `failed` to be seen by the
// caller.
process.exit(failed === 0 ? 0 : 1);
