import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import type { DevResponse } from './http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.txt': 'text/plain; charset=utf-8',
};

// Kinds of file worth compressing; pictures, sounds and fonts are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.txt', '.ico']);

/** The content codings the client takes, best first, of those the build carries (brotli, gzip). */
export function acceptedEncodings(acceptEncoding: string | undefined): ('br' | 'gzip')[] {
  const q = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').toLowerCase().split(',')) {
    const [name = '', ...params] = part.trim().split(';');
    if (!name) continue;
    const qParam = params.map((x) => x.trim()).find((x) => x.startsWith('q='));
    const value = qParam ? Number(qParam.slice(2)) : 1;
    q.set(name.trim(), Number.isFinite(value) ? value : 0);
  }
  const take = (name: 'br' | 'gzip') =>
    q.get(name) ?? (name === 'gzip' ? q.get('x-gzip') : undefined) ?? q.get('*') ?? 0;
  return (['br', 'gzip'] as const).filter((name) => take(name) > 0);
}

// Files named with their content's hash (the bundler's chunks and pictures) never change.
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

/** How long a browser may keep a file: hashed files a year, the page itself never unchecked. */
export function cacheControl(file: string): string {
  if (file.endsWith('.html')) return 'no-cache';
  if (HASHED.test(path.basename(file))) return 'public, max-age=31536000, immutable';
  return 'public, max-age=3600';
}

/** The precompressed form of `file` made at export, if the client takes one. */
async function encoded(
  file: string,
  acceptEncoding: string | undefined,
): Promise<{ body: Buffer; coding: string } | undefined> {
  if (!COMPRESSIBLE.has(path.extname(file).toLowerCase())) return undefined;
  for (const coding of acceptedEncodings(acceptEncoding)) {
    const body = await fileAt(`${file}.${coding === 'br' ? 'br' : 'gz'}`);
    if (body) return { body, coding };
  }
  return undefined;
}

async function fileAt(file: string): Promise<Buffer | undefined> {
  try {
    const st = await stat(file);
    return st.isFile() ? await readFile(file) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A file of the web build. The path is resolved inside the root and refused if it leaves it;
 * an unknown path without a file extension is a route of the app, answered with index.html.
 * `pagePolicy` is the content policy of its HTML pages.
 */
export async function serveStatic(
  root: string,
  urlPath: string,
  acceptEncoding?: string,
  pagePolicy = "frame-ancestors 'none'",
): Promise<DevResponse | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const base = path.resolve(root);
  const target = path.resolve(base, `.${path.posix.normalize(`/${decoded}`)}`);
  if (target !== base && !target.startsWith(base + path.sep)) return undefined;
  let file = target;
  let body = await fileAt(file);
  if (!body && (target === base || decoded.endsWith('/'))) {
    file = path.join(target, 'index.html');
    body = await fileAt(file);
  }
  if (!body && !path.extname(decoded)) {
    file = path.join(base, 'index.html');
    body = await fileAt(file);
  }
  if (!body) return undefined;
  const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const html = file.endsWith('.html');
  const headers: Record<string, string> = { 'content-type': type, 'cache-control': cacheControl(file) };
  if (COMPRESSIBLE.has(path.extname(file).toLowerCase())) {
    headers.vary = 'accept-encoding';
    const packed = await encoded(file, acceptEncoding);
    if (packed) {
      headers['content-encoding'] = packed.coding;
      body = packed.body;
    }
  }
  // The app's page is never drawn inside another page's frame (a game's included), and runs
  // nothing but its own scripts.
  if (html) Object.assign(headers, { 'content-security-policy': pagePolicy, 'x-frame-options': 'DENY' });
  return { status: 200, headers, body };
}
