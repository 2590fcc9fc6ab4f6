// Where the Hermes VM is, and how to run it: `HERMES_PATH`, else the one kept beside the
// repository (../shared/tools/hermes/hermes), else `hermes` on the PATH.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, readFileSync } from 'node:fs';
import path from 'node:path';

export const root = path.resolve(__dirname, '..', '..');

/**
 * `accessSync` returns nothing and throws when the file is missing or may not be executed, so the
 * catch is the "no" answer.
 */
function executable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * Testing `found` narrows the type: `path` and `from` exist only on success, `why` only on
 * failure.
 */
export type VmLookup = { found: true; path: string; from: string } | { found: false; why: string };

/**
 * The first match wins. A `HERMES_PATH` that is set but unusable ends the search with its own
 * reason instead of falling through, so a mistyped path can't quietly select another VM.
 */
export function findHermes(env: Record<string, string | undefined> = process.env, base = root): VmLookup {
  const named = env.HERMES_PATH;
  if (named) {
    return executable(named)
      ? { found: true, path: named, from: 'HERMES_PATH' }
      : { found: false, why: `HERMES_PATH (${named}) is not an executable file` };
  }
  const beside = path.resolve(base, '..', 'shared', 'tools', 'hermes', 'hermes');
  if (executable(beside)) return { found: true, path: beside, from: '../shared/tools/hermes' };
  // A git worktree elsewhere: beside the main checkout instead.
  const common = spawnSync('git', ['rev-parse', '--path-format=absolute', '--git-common-dir'], {
    cwd: base,
    encoding: 'utf8',
  });
  // Git's common directory is the main checkout's `.git`, even when asked from a linked worktree.
  // From `/w/app/.git`, two steps up give `/w`, hence `/w/shared/tools/hermes/hermes`.
  const main =
    common.status === 0
      ? path.resolve(common.stdout.trim(), '..', '..', 'shared', 'tools', 'hermes', 'hermes')
      : '';
  if (main && main !== beside && executable(main))
    return { found: true, path: main, from: 'beside the main checkout' };
  // Started with the caller's `env`, so its PATH decides. The status is null, not 0, when there is
  // no such command.
  const onPath = spawnSync('hermes', ['-version'], { encoding: 'utf8', env: env as NodeJS.ProcessEnv });
  if (onPath.status === 0) return { found: true, path: 'hermes', from: 'PATH' };
  return {
    found: false,
    why: `no Hermes VM: HERMES_PATH is not set, ${beside} is missing and there is no hermes on the PATH`,
  };
}

/** The bytecode version a `hermes`/`hermesc -version` reports. */
export function bytecodeVersionOf(tool: string): number | undefined {
  const out = spawnSync(tool, ['-version'], { encoding: 'utf8' });
  // Both streams are searched, and a tool that could not start has neither, which gives undefined.
  const m = /HBC bytecode version:\s*(\d+)/.exec(`${out.stdout ?? ''}${out.stderr ?? ''}`);
  return m ? Number(m[1]) : undefined;
}

/** The version in a bytecode file's header (after the 8-byte magic). */
export function bytecodeVersionOfFile(file: string): number {
  // Reads four bytes, little-endian, from offset 8; a file shorter than 12 bytes throws.
  return readFileSync(file).readUInt32LE(8);
}

/**
 * Resolved from React Native's own folder, so the compiler found is the one React Native would
 * load, even when it is nested there.
 */
export function hermesc(): string {
  const dir = path.dirname(
    require.resolve('hermes-compiler/package.json', {
      paths: [path.dirname(require.resolve('react-native/package.json'))],
    }),
  );
  const platform =
    process.platform === 'darwin'
      ? 'osx-bin/hermesc'
      : process.platform === 'win32'
        ? 'win64-bin/hermesc.exe'
        : 'linux64-bin/hermesc';
  return path.join(dir, 'hermesc', platform);
}

export interface VmRun {
  status: number | null;
  stdout: string;
  stderr: string;
  ms: number;
}

/**
 * Blocks until the VM ends. A run killed at the timeout has a null `status`, and the spawn error
 * is appended to `stderr` so that the reason reaches the caller.
 */
export function runVm(vm: string, args: string[], timeoutMs = 120_000): VmRun {
  const t0 = process.hrtime.bigint();
  const r = spawnSync(vm, args, { encoding: 'utf8', timeout: timeoutMs, maxBuffer: 512 * 1024 * 1024 });
  const ms = Number(process.hrtime.bigint() - t0) / 1e6;
  return {
    status: r.status,
    stdout: r.stdout ?? '',
    stderr: `${r.stderr ?? ''}${r.error ? String(r.error) : ''}`,
    ms,
  };
}
