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
export async function serveStatic(root: string, urlPath: string, pagePolicy = "frame-ancestors 'none'"): Promise<DevResponse | undefined> {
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
  const headers: Record<string, string> = { 'content-type': type, 'cache-control': html ? 'no-cache' : 'public, max-age=3600' };
  // The app's page is never drawn inside another page's frame (a game's included), and runs
  // nothing but its own scripts.
  if (html) Object.assign(headers, { 'content-security-policy': pagePolicy, 'x-frame-options': 'DENY' });
  return { status: 200, headers, body };
}
