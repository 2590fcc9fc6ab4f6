// Builds the table of rules into one plain script, runs it on Hermes (compiled as the phone's
// bundle is) and on Node, and compares the outputs case by case.
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { transformSync } from '@babel/core';
import { buildSync } from 'esbuild';
import * as fc from 'fast-check';
import { junkPayload } from '../../src/core/service/testing/answers';
import { compareOutputs } from './report';
import { hermesc, root, runVm } from './vm';
import { encode } from './wire';

/** A fixed corpus of the answers the property test draws: the same seed, the same answers. */
export function answerCorpus(size = 120, seed = 25): unknown[] {
  return fc.sample(junkPayload, { seed, numRuns: size });
}

export interface Agreement {
  cases: number;
  groups: number;
  differences: string[];
}

export function runAgreement(vm: string, work: string): Agreement {
  const bundle = buildSync({
    entryPoints: [path.join(__dirname, 'agreementEntry.ts')],
    absWorkingDir: root,
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'neutral',
    target: 'es2019',
    mainFields: ['module', 'main'],
    alias: {
      'react-native': path.join(__dirname, 'stubs', 'react-native.ts'),
      'expo-localization': path.join(__dirname, 'stubs', 'expo-localization.ts'),
    },
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
    logLevel: 'error',
  });
  // Hermes keeps one binding of a loop's `let`/`const` for all its turns; Metro's Babel lowers
  // block scoping for the phone's bundle, so the table's code is lowered the same way.
  const lowered = transformSync(bundle.outputFiles[0]!.text, {
    babelrc: false,
    configFile: false,
    compact: false,
    plugins: ['@babel/plugin-transform-block-scoping'],
  });
  if (!lowered?.code) return { cases: 0, groups: 0, differences: ['Babel returned no code for the table'] };
  const script = `globalThis.__agreementCorpus=${JSON.stringify(encode(answerCorpus()))};\n${lowered.code}`;
  const js = path.join(work, 'agreement.js');
  const hbc = path.join(work, 'agreement.hbc');
  writeFileSync(js, script);
  const compiled = spawnSync(hermesc(), ['-emit-binary', '-O', '-w', '-out', hbc, js], { encoding: 'utf8' });
  if (compiled.status !== 0)
    return { cases: 0, groups: 0, differences: [`hermesc could not compile the table: ${compiled.stderr}`] };
  const onHermes = runVm(vm, [hbc]);
  const onNode = spawnSync(process.execPath, [js], { encoding: 'utf8', maxBuffer: 512 * 1024 * 1024 });
  return compareOutputs(onHermes.stdout, onNode.stdout ?? '', `${onHermes.stderr}`, `${onNode.stderr ?? ''}`);
}
