/*
 * Builds a small web build in a temporary folder and checks how `serveStatic` and
 * `acceptedEncodings` answer for it. The folder is filled while the describe body runs, so the
 * files exist before the first case, and the cases only read them.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { acceptedEncodings, serveStatic } from './static';

describe('the web build as served', () => {
  const root = mkdtempSync(path.join(tmpdir(), 'web-'));
  const js = 'console.log("chunk");'.repeat(100);
  // The names matter: `cacheControl` counts a file as hashed only after a dot or dash followed by
  // at least 16 hex digits. This one has 32, the picture below 20, and favicon.ico none.
  const chunk = '_expo/index-0123456789abcdef0123456789abcdef.js';
  writeFileSync(path.join(root, 'index.html'), '<!DOCTYPE html><title>x</title>');
  mkdirSync(path.join(root, '_expo'));
  writeFileSync(path.join(root, chunk), js);
  writeFileSync(path.join(root, `${chunk}.br`), brotliCompressSync(js));
  writeFileSync(path.join(root, `${chunk}.gz`), gzipSync(js));
  writeFileSync(path.join(root, 'pic.0123456789abcdef0123.png'), Buffer.from([1, 2, 3]));
  writeFileSync(path.join(root, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));

  // A coding named in the header wins over `*`, so `gzip;q=0, *;q=1` leaves only brotli. The
  // result keeps the server's order, which is why the first row gives br before gzip although the
  // header names gzip first.
  it.each([
    ['gzip, deflate, br', ['br', 'gzip']],
    ['gzip', ['gzip']],
    ['br;q=0, gzip;q=0.5', ['gzip']],
    ['*', ['br', 'gzip']],
    ['identity', []],
    [undefined, []],
    ['gzip;q=0, *;q=1', ['br']],
  ])('Accept-Encoding %p takes %p', (header, expected) => {
    expect(acceptedEncodings(header)).toEqual(expected);
  });

  it('sends the precompressed copy the client takes, and the file itself to one that takes none', async () => {
    const br = await serveStatic(root, `/${chunk}`, 'gzip, br');
    expect(br?.headers['content-encoding']).toBe('br');
    const gz = await serveStatic(root, `/${chunk}`, 'gzip');
    expect(gz?.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(gz!.body as Buffer).toString()).toBe(js);
    const plain = await serveStatic(root, `/${chunk}`, undefined);
    expect(plain?.headers['content-encoding']).toBeUndefined();
    expect(plain?.body.toString()).toBe(js);
    for (const r of [br, gz, plain]) expect(r?.headers.vary).toBe('accept-encoding');
  });

  // `/history` has neither a file nor an extension, so it falls back to index.html and takes that
  // page's `no-cache`.
  it.each([
    [`/${chunk}`, 'public, max-age=31536000, immutable'],
    ['/pic.0123456789abcdef0123.png', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/history', 'no-cache'],
    ['/favicon.ico', 'public, max-age=3600'],
  ])('%s is kept by the browser as %p', async (url, cache) => {
    const r = await serveStatic(root, url, 'br');
    expect(r?.headers['cache-control']).toBe(cache);
  });

  it('never sends a compressed copy for a picture', async () => {
    const r = await serveStatic(root, '/pic.0123456789abcdef0123.png', 'br, gzip');
    expect(r?.headers['content-encoding']).toBeUndefined();
    expect(r?.headers.vary).toBeUndefined();
  });
});
