/*
 * Runs `deferSharedChunk` twice on a small `index.html` in a temporary directory, checking the
 * returned address and the text left on disk each time.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { deferSharedChunk } from './sharedChunk';

test('the shared chunk is named, not run, by the exported page; the rest stays', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'shared-'));
  const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
  const entry = '<script src="/_expo/static/js/web/index-86a1.js" defer></script>';
  const shared = '<script src="/_expo/static/js/web/__common-2c7e.js" defer></script>';
  // The shared tag sits between two others of the same form, so the expected text proves that its
  // neighbours keep their content and order.
  writeFileSync(path.join(dir, 'index.html'), `<head></head><body>${runtime}${shared}${entry}</body>`);
  expect(deferSharedChunk(dir)).toBe('/_expo/static/js/web/__common-2c7e.js');
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  expect(html).toBe(
    `<head></head><body>${runtime}<link rel="prefetch" as="script" href="/_expo/static/js/web/__common-2c7e.js" data-shared-chunk />${entry}</body>`,
  );
  // An export without one is left as it is.
  expect(deferSharedChunk(dir)).toBeNull();
  // The first call already replaced the tag, so the second finds no match.
  expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(html);
});
