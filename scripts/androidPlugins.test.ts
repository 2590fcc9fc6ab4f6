/*
 * Runs the two manifest edits as plain functions on an in-memory manifest, with no Expo build
 * around them. Both edits change the object they are given and return it, so manifest() builds a
 * new one for each use.
 */
import path from 'node:path';
import { applyStorage } from '../plugins/withAndroidStorage';
import { addQueries } from '../plugins/withShareTargets';

type Manifest = any;
// The gallery library's own manifest change (its package exports no path to it).
const { modifyAndroidManifest } = jest.requireActual<{ modifyAndroidManifest: (m: Manifest) => Manifest }>(
  path.join(__dirname, '../node_modules/expo-media-library/plugin/build/withMediaLibrary.js'),
);

/**
 * Starts with backup allowed, so the check below passes only if applyStorage overwrites the value.
 */
const manifest = (): Manifest =>
  ({
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      application: [{ $: { 'android:name': '.MainApplication', 'android:allowBackup': 'true' } }],
    },
  }) as Manifest;

describe('release manifest changes', () => {
  it('keeps the legacy storage the gallery library asks for, and no backup, whatever ran before', () => {
    for (const start of [modifyAndroidManifest(manifest()), manifest()]) {
      const app = applyStorage(start).manifest.application?.[0];
      expect(app?.$).toMatchObject({ 'android:allowBackup': 'false', 'android:requestLegacyExternalStorage': 'true' });
    }
  });

  it('names the share targets once each, beside queries already there', () => {
    const m = manifest();
    m.manifest.queries = [{ package: [{ $: { 'android:name': 'com.whatsapp' } }] }];
    // The inner call skips the name already listed and adds the other; the outer call repeats that
    // one, so two entries remain.
    const out = addQueries(addQueries(m, ['com.whatsapp', 'com.instagram.android']), ['com.instagram.android']);
    expect(out.manifest.queries[0].package.map((p: { $: Record<string, string> }) => p.$['android:name'])).toEqual([
      'com.whatsapp',
      'com.instagram.android',
    ]);
  });
});
