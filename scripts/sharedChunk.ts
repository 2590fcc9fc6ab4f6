import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// The chunk of code several pages share, as the export names it.
const SHARED = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * The exported index.html runs the pages' shared chunk before the first screen, which draws none
 * of it. It is named instead (fetched at idle, run with the first page: see
 * `src/core/platform/sharedChunk.web.ts`). Returns its address, or null when the export has none.
 */
export function deferSharedChunk(dir: string): string | null {
  const index = path.join(dir, 'index.html');
  const html = readFileSync(index, 'utf8');
  const found = html.match(SHARED);
  if (!found) return null;
  const href = found[1]!;
  writeFileSync(
    index,
    html.replace(found[0], `<link rel="prefetch" as="script" href="${href}" data-shared-chunk />`),
  );
  return href;
}
