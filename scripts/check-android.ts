// Runs the Android prebuild offline in a temporary copy of the project and checks the manifest
// the release build gets: its permissions (the app's own and those the libraries' manifests add
// when Gradle merges them), backup, legacy storage, the apps it may see, clear-text traffic,
// orientation and package name. Anything beyond the list below fails: a new permission is a
// decision, not a side effect.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * Taken from the script's own place, so the check can be started from any directory.
 */
const root = path.resolve(__dirname, '..');
const PACKAGE = 'com.brightcairn.member';
/** The apps sharing opens, which Android 11 on hides unless the manifest names them. */
const SHARE_PACKAGES = ['com.whatsapp', 'com.facebook.katana', 'com.instagram.android'];

/** Every permission of the release build, and the feature that needs it. */
const EXPECTED: Record<string, string> = {
  'android.permission.INTERNET': 'the service, the games, pictures',
  'android.permission.ACCESS_NETWORK_STATE': 'the offline banner (netinfo)',
  'android.permission.ACCESS_WIFI_STATE': 'the offline banner (netinfo reads the Wi-Fi state)',
  'android.permission.REQUEST_INSTALL_PACKAGES': 'the self-update hands the package to the installer',
  'android.permission.READ_EXTERNAL_STORAGE': 'the photo picker and the gallery before Android 13 (maxSdkVersion 32)',
  'android.permission.WRITE_EXTERNAL_STORAGE': 'the download and the gallery before Android 10 (maxSdkVersion 32)',
  'android.permission.READ_MEDIA_IMAGES': 'the referral QR code saved to the gallery',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED': 'the gallery with partial photo access (Android 14)',
  'android.permission.USE_BIOMETRIC': 'the fingerprint unlock',
  'android.permission.USE_FINGERPRINT': 'the fingerprint unlock before Android 9',
  'android.permission.MODIFY_AUDIO_SETTINGS': 'the sound player (expo-audio)',
};

/**
 * removed marks an entry that tells the manifest merger to drop the permission, not to ask for it.
 */
interface Permission {
  name: string;
  removed: boolean;
}

/**
 * Reads the opening tags as text, including the uses-permission-sdk-23 form. An entry without a
 * name gets an empty one, which main leaves out.
 */
function permissionsIn(xml: string): Permission[] {
  return [...xml.matchAll(/<uses-permission(?:-sdk-23)?\b([^>]*?)\/?>/g)].map((m) => {
    const attrs = m[1] ?? '';
    return { name: /android:name="([^"]+)"/.exec(attrs)?.[1] ?? '', removed: /tools:node="remove"/.test(attrs) };
  });
}

/**
 * Gives undefined when the attribute is absent or the tag is an empty string, so a tag that was
 * not found fails the comparisons in main instead of throwing.
 */
function attr(tag: string, name: string): string | undefined {
  return new RegExp(`${name}="([^"]*)"`).exec(tag)?.[1];
}

/** Manifests of the native libraries that autolinking puts into the build. */
function libraryManifests(): { lib: string; xml: string }[] {
  // Only the keys of dependencies are visited, and a package without a manifest at this path is
  // skipped.
  const pkg = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as { dependencies: Record<string, string> };
  const out: { lib: string; xml: string }[] = [];
  for (const lib of Object.keys(pkg.dependencies)) {
    const file = path.join(root, 'node_modules', lib, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (existsSync(file)) out.push({ lib, xml: readFileSync(file, 'utf8') });
  }
  return out;
}

/**
 * Works in a temporary directory so that the generated android folder never lands in the project.
 * The caller owns the returned directory and has to delete it.
 */
function prebuild(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'brightcairn-android-'));
  for (const item of ['app.config.ts', 'package.json', 'tsconfig.json', 'plugins', 'src/assets']) {
    if (existsSync(path.join(root, item))) cpSync(path.join(root, item), path.join(dir, item), { recursive: true });
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  // A failed prebuild throws here, with its error output shown. The environment is passed on, so
  // the app config sees the same share host that main checks later.
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: dir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  return dir;
}

function main(): void {
  const dir = prebuild();
  const problems: string[] = [];
  try {
    const manifest = readFileSync(path.join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    const gradle = readFileSync(path.join(dir, 'android/app/build.gradle'), 'utf8');
    const own = permissionsIn(manifest);
    // Collected before anything is added, because a removal in the app's manifest also cancels the
    // same permission from a library.
    const removed = new Set(own.filter((p) => p.removed).map((p) => p.name));
    const merged = new Map<string, string[]>();
    const add = (name: string, from: string) => {
      if (!name || removed.has(name)) return;
      merged.set(name, [...(merged.get(name) ?? []), from]);
    };
    // The app goes first, so it leads the list of sources when a library asks for the same
    // permission.
    own.filter((p) => !p.removed).forEach((p) => add(p.name, 'app'));
    for (const { lib, xml } of libraryManifests()) permissionsIn(xml).forEach((p) => add(p.name, lib));

    console.log('merged manifest permissions:');
    for (const [name, from] of [...merged].sort(([a], [b]) => a.localeCompare(b))) {
      // The check runs one way: a permission without a reason is a problem, while a listed one
      // that no manifest asks for is not reported.
      const why = EXPECTED[name];
      console.log(`  ${why ? 'ok   ' : 'EXTRA'} ${name}  (${from.join(', ')})${why ? ` - ${why}` : ''}`);
      if (!why) problems.push(`permission ${name} is not one a feature uses (from ${from.join(', ')})`);
    }

    const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
    // An attribute that is not set fails too, so the manifest has to say false outright.
    if (attr(application, 'android:allowBackup') !== 'false') problems.push('allowBackup is not false');
    // Needed on Android 10 alone (the gallery library's writes there); later systems ignore it.
    if (attr(application, 'android:requestLegacyExternalStorage') !== 'true') problems.push('legacy external storage is off (the QR save fails on Android 10)');
    const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
    const visible = new Set([...queries.matchAll(/<package\b[^>]*android:name="([^"]+)"/g)].map((m) => m[1]));
    for (const name of SHARE_PACKAGES) if (!visible.has(name)) problems.push(`the manifest does not query ${name} (sharing cannot see the app)`);
    if (attr(application, 'android:usesCleartextTraffic') !== 'false') problems.push('clear-text traffic is not off');
    // From Android 7 on, such a config takes precedence over the clear-text flag, so the flag
    // alone would prove nothing.
    if (attr(application, 'android:networkSecurityConfig')) problems.push('a network security config could allow clear text');
    const activity = /<activity\b[^>]*android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0] ?? '';
    const orientation = attr(activity, 'android:screenOrientation');
    if (orientation !== 'landscape' && orientation !== 'sensorLandscape') problems.push(`orientation is ${orientation ?? 'not set'}`);
    // Links that open the app: its own scheme always; the share host's verified App Link only when set.
    const filters = [...manifest.matchAll(/<intent-filter\b[^>]*>[\s\S]*?<\/intent-filter>/g)].map((m) => m[0]);
    if (!filters.some((f) => f.includes('android:scheme="brightcairn"'))) problems.push('no intent filter for the brightcairn:// scheme');
    // A value of only spaces counts as not set.
    const shareHost = (process.env.EXPO_PUBLIC_SHARE_HOST ?? '').trim();
    const webLinks = filters.filter((f) => /android:scheme="https?"/.test(f));
    if (!shareHost && webLinks.length > 0) problems.push('a web link filter without EXPO_PUBLIC_SHARE_HOST');
    if (shareHost) {
      const own = webLinks.filter((f) => f.includes(`android:host="${shareHost}"`) && f.includes('android:autoVerify="true"'));
      // Both counts must be 1: the first asks for one verified filter for this host, the second
      // rules out a web filter for any other host beside it.
      if (own.length !== 1 || webLinks.length !== 1) problems.push(`the App Link for ${shareHost} is missing, unverified or not alone`);
    }
    console.log(`app links: brightcairn:// and ${shareHost ? `https://${shareHost}/ (verified)` : 'no web host'}`);
    if (!gradle.includes(`applicationId '${PACKAGE}'`)) problems.push(`the package name is not ${PACKAGE}`);
    console.log(
      `backup ${attr(application, 'android:allowBackup')}, clear text ${attr(application, 'android:usesCleartextTraffic')}, ` +
        `orientation ${orientation}, package ${PACKAGE}, legacy storage ${attr(application, 'android:requestLegacyExternalStorage')}, ` +
        `queries ${[...visible].join(' ')}`,
    );
  } finally {
    // Runs even if a check throws. It removes the node_modules link, not the folder it points to.
    rmSync(dir, { recursive: true, force: true });
  }
  // process.exit ends the process at once, so it has to come after the finally block; inside the
  // try it would leave the temporary copy behind. All problems are printed first, so one run shows
  // the full list.
  if (problems.length) {
    problems.forEach((p) => console.error(`check:android: ${p}`));
    process.exit(1);
  }
  console.log('check:android: the release manifest is as expected');
}

main();
