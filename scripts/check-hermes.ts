// Runs the Android bundle on the phone's engine. The bundle is exported offline as a release
// build makes it; the JavaScript the exporter hands to hermesc is kept on the way (through
// React Native's hermesc override), so the bytecode run here is compiled from exactly what the
// phone's bytecode is compiled from, with the same compiler and flags, and a small host of ours
// in front standing in for the native side. Every module the entry evaluates up to the app's
// registration runs on Hermes; the first one that throws fails the check by name. Then the
// money and display rules run on Hermes and on Node from one table, and must agree.
import { execFileSync } from 'node:child_process';
import {
  chmodSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import appConfig from '../app.config';
import { runAgreement } from './hermes/agreement';
import { parseHostReport, moduleNames, summariseModules } from './hermes/report';
import { bytecodeVersionOf, bytecodeVersionOfFile, findHermes, hermesc, root, runVm } from './hermes/vm';

function fail(message: string): never {
  console.error(`check:hermes: ${message}`);
  process.exit(1);
}

/** Exports the Android bundle; returns the phone's .hbc and the JavaScript and map it was compiled from. */
function exportAndroid(work: string): { hbc: string; js: string; map: string; args: string[] } {
  const kept = path.join(work, 'kept');
  const override = path.join(work, 'hermes-override');
  mkdirSync(kept, { recursive: true });
  mkdirSync(path.join(override, 'build', 'bin'), { recursive: true });
  const wrapper = path.join(override, 'build', 'bin', 'hermesc');
  // Keeps a copy of the input (and its map) and hands over to the project's own hermesc.
  writeFileSync(
    wrapper,
    [
      '#!/bin/sh',
      `kept=${JSON.stringify(kept)}`,
      'for a in "$@"; do case "$a" in *.js) cp "$a" "$kept/index.js"; [ -f "$a.map" ] && cp "$a.map" "$kept/index.js.map";; esac; done',
      'printf "%s\\n" "$@" > "$kept/args"',
      `exec ${JSON.stringify(hermesc())} "$@"`,
      '',
    ].join('\n'),
  );
  chmodSync(wrapper, 0o755);
  const out = path.join(work, 'export');
  execFileSync('npx', ['expo', 'export', '-p', 'android', '--source-maps', '--output-dir', out], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', REACT_NATIVE_OVERRIDE_HERMES_DIR: override },
  });
  const dir = path.join(out, '_expo', 'static', 'js', 'android');
  const hbc = readdirSync(dir).find((f) => f.endsWith('.hbc'));
  if (!hbc) fail(`the export wrote no bytecode in ${dir}`);
  const js = path.join(kept, 'index.js');
  const map = path.join(kept, 'index.js.map');
  if (!existsSync(js) || !existsSync(map))
    fail('the exporter did not hand its bundle to hermesc (is Hermes still the Android engine?)');
  const args = readFileSync(path.join(kept, 'args'), 'utf8').split('\n').filter(Boolean);
  return { hbc: path.join(dir, hbc), js, map, args };
}

function loadOnHermes(vm: string, work: string): void {
  const compilerVersion = bytecodeVersionOf(hermesc());
  const vmVersion = bytecodeVersionOf(vm);
  if (compilerVersion !== vmVersion) {
    fail(
      `the VM runs bytecode version ${vmVersion ?? '?'}, hermes-compiler writes ${compilerVersion ?? '?'}: build the VM at the tag matching hermes-compiler (see the README)`,
    );
  }

  let t0 = Date.now();
  const exported = exportAndroid(work);
  const fileVersion = bytecodeVersionOfFile(exported.hbc);
  if (fileVersion !== vmVersion)
    fail(`the exported bundle is bytecode version ${fileVersion}, the VM runs ${vmVersion}`);
  console.log(
    `exported ${path.basename(exported.hbc)} (bytecode ${fileVersion}, ${(statSync(exported.hbc).size / 1024 / 1024).toFixed(2)} MiB; its JavaScript ${(statSync(exported.js).size / 1024 / 1024).toFixed(2)} MiB) in ${((Date.now() - t0) / 1000).toFixed(1)} s`,
  );

  // The host goes first; the manifest is the app config Android hands the app as JSON.
  const { name, slug, version } = appConfig;
  const hosted = path.join(work, 'hosted.js');
  writeFileSync(
    hosted,
    `globalThis.__hermesHostManifest=${JSON.stringify({ name, slug, version })};\n` +
      readFileSync(path.join(__dirname, 'hermes', 'host.js'), 'utf8') +
      '\n' +
      readFileSync(exported.js, 'utf8'),
  );
  // The exporter's own flags, less its file names and the source map nobody reads here.
  const flags = exported.args.filter(
    (a, i, all) => a.startsWith('-') && a !== '-out' && a !== '-output-source-map' && all[i - 1] !== '-out',
  );
  const hostedHbc = path.join(work, 'hosted.hbc');
  t0 = Date.now();
  execFileSync(hermesc(), [...flags, '-w', '-out', hostedHbc, hosted], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  console.log(
    `compiled the hosted bundle (${flags.join(' ')}) in ${((Date.now() - t0) / 1000).toFixed(1)} s`,
  );

  const run = runVm(vm, [hostedHbc]);
  const report = parseHostReport(run.stdout);
  if (!report)
    fail(
      `the VM ended (status ${run.status}) without the host's report:\n${run.stdout.slice(-2000)}${run.stderr.slice(-2000)}`,
    );
  const names = moduleNames(
    JSON.parse(readFileSync(exported.map, 'utf8')) as { sources: string[] },
    report.defined,
  );
  if (report.failure) {
    const where = names[report.failure.index] ?? `module ${report.failure.moduleId}`;
    report.logs.slice(-10).forEach((l) => console.error(`  ${l}`));
    fail(
      `${where} threw while loading on Hermes: ${report.failure.error.message}\n${report.failure.error.stack}`,
    );
  }
  if (!report.registered)
    fail(`the bundle ran to its end without registering the app (${report.evaluated} modules evaluated)`);
  if (report.laterErrors.length)
    fail(`an error was reported while loading: ${report.laterErrors.map((e) => e.message).join('; ')}`);
  console.log(
    `hermes: ${report.registered.evaluated} of ${report.defined} modules evaluated before the app registered as "${report.registered.appKey}", ` +
      `${report.registered.ms} ms from the bundle's start to the registration (${Math.round(run.ms)} ms for the whole VM run)`,
  );
  const atStart = summariseModules(report.beforeRegistration.map((i) => names[i] ?? ''));
  console.log(
    `  of them: ${atStart.app} of the app's own files; by package: ${atStart.packages
      .slice(0, 15)
      .map(([name, n]) => `${name} ${n}`)
      .join(', ')}`,
  );
  if (report.firstScreen) {
    const rendered = summariseModules(
      report.beforeFirstScreen.slice(report.beforeRegistration.length).map((i) => names[i] ?? ''),
    );
    console.log(
      `first screen: ${report.firstScreen.evaluated} of ${report.defined} modules evaluated when its first view ("${report.firstScreen.testID}") was created, ` +
        `${report.firstScreen.ms} ms from the bundle's start; the render added ${report.firstScreen.evaluated - report.registered.evaluated}: ` +
        `${rendered.app} of the app's files, ${rendered.packages
          .slice(0, 12)
          .map(([name, n]) => `${name} ${n}`)
          .join(', ')}`,
    );
  } else {
    console.log(
      `first screen: not reached by the stand-in for the native side (${report.renderErrors.map((e) => e.message).join('; ') || 'no error'})`,
    );
  }
  console.log(
    `native modules the start asked for: ${report.nativeModules.length} linked, ${report.missingModules.length} absent as on a release build (${report.missingModules.join(', ')})`,
  );
}

function main(): void {
  const vm = findHermes();
  if (!vm.found) fail(vm.why);
  console.log(`Hermes VM: ${vm.path} (from ${vm.from})`);
  const work = mkdtempSync(path.join(tmpdir(), 'brightcairn-hermes-'));
  try {
    loadOnHermes(vm.path, work);
    const agreement = runAgreement(vm.path, work);
    if (agreement.differences.length) {
      agreement.differences.forEach((d) => console.error(`  ${d}`));
      fail(`${agreement.differences.length} of ${agreement.cases} cases differ between Hermes and Node`);
    }
    console.log(
      `agreement: ${agreement.cases} cases in ${agreement.groups} groups give the same output on Hermes and on Node`,
    );
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  console.log('check:hermes: the Android bundle loads on Hermes and the rules agree');
}

main();
