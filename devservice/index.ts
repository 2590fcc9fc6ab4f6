import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { listen } from './http';
import type { DevRequest, DevResponse } from './http';
import { DevCore } from './service';

export interface DevFetchInit {
  method?: string;
  headers?: Record<string, string>;
  body?: unknown;
}

export interface DevFetchResponse {
  ok: boolean;
  status: number;
  headers: { get(name: string): string | null };
  text(): Promise<string>;
  json(): Promise<unknown>;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export interface DevService {
  /** Stands in for `fetch`: any origin, answered as the HTTP server would. */
  fetch(url: string, init?: DevFetchInit): Promise<DevFetchResponse>;
  /** The control routes, e.g. control('/__dev/faults', { method: 'POST', body: {...} }). */
  control(path: string, init?: { method?: string; body?: unknown }): Promise<unknown>;
  reset(opts?: { catalogue?: 'default' | 'large' }): void;
  close(): void;
  /** The service itself, for tests that look inside. */
  core: DevCore;
}

interface RnPart {
  string?: string;
  uri?: string;
  name?: string;
  type?: string;
  fieldName: string;
  headers?: Record<string, string>;
}

/** React Native's FormData keeps its parts in getParts(); files are given by address. */
function rnMultipart(parts: RnPart[]): { body: Buffer; type: string } {
  const boundary = `----devservice${Math.random().toString(16).slice(2)}`;
  const chunks: Buffer[] = [];
  for (const p of parts) {
    let data: Buffer;
    let head = `--${boundary}\r\nContent-Disposition: form-data; name="${p.fieldName}"`;
    if (p.uri !== undefined) {
      // The groups are the media type, the base64 mark and the payload. The s flag lets the
      // payload contain line breaks.
      const m = /^data:([^;,]*)(;base64)?,(.*)$/s.exec(p.uri);
      if (m) data = m[2] ? Buffer.from(m[3] ?? '', 'base64') : Buffer.from(decodeURIComponent(m[3] ?? ''));
      else if (p.uri.startsWith('file://')) data = readFileSync(fileURLToPath(p.uri));
      else data = Buffer.alloc(0);
      // Quotes and line breaks are removed so that a name cannot end the quoted value or begin
      // another header: a"b.png is sent as ab.png.
      head += `; filename="${(p.name ?? 'file').replace(/["\r\n]/g, '')}"\r\nContent-Type: ${p.type ?? 'application/octet-stream'}`;
    } else data = Buffer.from(p.string ?? '');
    // The blank line ends the part's headers. The last line break belongs to the next boundary,
    // not to the data.
    chunks.push(Buffer.from(`${head}\r\n\r\n`), data, Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), type: `multipart/form-data; boundary=${boundary}` };
}

/**
 * Besides returning the bytes, this writes the matching content type into the headers passed in,
 * whose names must already be in lower case.
 */
async function toBody(body: unknown, headers: Record<string, string>): Promise<Buffer | undefined> {
  if (body === undefined || body === null) return undefined;
  if (typeof body === 'string') return Buffer.from(body);
  if (Buffer.isBuffer(body)) return body;
  if (body instanceof Uint8Array) return Buffer.from(body);
  if (body instanceof ArrayBuffer) return Buffer.from(new Uint8Array(body));
  if (body instanceof URLSearchParams) {
    headers['content-type'] ??= 'application/x-www-form-urlencoded';
    return Buffer.from(body.toString());
  }
  const maybeRn = body as { getParts?: () => RnPart[] };
  if (typeof maybeRn.getParts === 'function') {
    const { body: b, type } = rnMultipart(maybeRn.getParts());
    // Replaces a type given by the caller, because the body can only be split with the boundary
    // just generated.
    headers['content-type'] = type;
    return b;
  }
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    // Response encodes the form and picks the boundary, so type and bytes must both come from this
    // one object.
    const r = new Response(body);
    headers['content-type'] = r.headers.get('content-type') ?? 'multipart/form-data';
    return Buffer.from(await r.arrayBuffer());
  }
  headers['content-type'] ??= 'application/json';
  return Buffer.from(JSON.stringify(body));
}

function response(a: DevResponse): DevFetchResponse {
  const buf = typeof a.body === 'string' ? Buffer.from(a.body) : a.body;
  // Names are lowered here and again in get, which makes the lookup ignore case.
  const lower = Object.fromEntries(Object.entries(a.headers).map(([k, v]) => [k.toLowerCase(), v]));
  return {
    ok: a.status >= 200 && a.status < 300,
    status: a.status,
    headers: { get: (name) => lower[name.toLowerCase()] ?? null },
    text: async () => buf.toString('utf8'),
    json: async () => JSON.parse(buf.toString('utf8')) as unknown,
    // A Buffer may be a window onto a larger shared ArrayBuffer, so only its own range is copied
    // out.
    arrayBuffer: async () => buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.byteLength) as ArrayBuffer,
  };
}

export function createDevService(opts: { db?: string; catalogue?: 'default' | 'large'; now?: () => number } = {}): DevService {
  const core = new DevCore({ db: opts.db ?? ':memory:', catalogue: opts.catalogue, now: opts.now });
  // Calls left hanging by a fault, failed when the service closes.
  const hanging = new Set<(e: Error) => void>();

  async function call(req: DevRequest): Promise<DevResponse> {
    return core.handle(req);
  }

  return {
    core,
    async fetch(url, init = {}) {
      const headers: Record<string, string> = {};
      for (const [k, v] of Object.entries(init.headers ?? {})) headers[k.toLowerCase()] = String(v);
      // Must run before the call, since it may add the content type to headers.
      const body = await toBody(init.body, headers);
      const u = new URL(url);
      headers.host ??= u.host;
      const a = await call({ method: init.method ?? 'GET', url: u.toString(), headers, body });
      if (a.action === 'drop') throw new TypeError('fetch failed: the connection was closed without an answer');
      if (a.action === 'hang') {
        // Stays pending on purpose, as a stalled connection would. The stored reject is what lets
        // close settle it.
        return new Promise<DevFetchResponse>((_resolve, reject) => {
          hanging.add(reject);
        });
      }
      return response(a);
    },
    async control(path, init = {}) {
      const headers: Record<string, string> = {};
      const body = init.body === undefined ? undefined : await toBody(init.body, headers);
      // Giving a body is enough to make the call a POST.
      const method = init.method ?? (init.body === undefined ? 'GET' : 'POST');
      const a = await call({ method, url: `http://dev.test${path}`, headers, body });
      const text = typeof a.body === 'string' ? a.body : a.body.toString('utf8');
      const value: unknown = text ? JSON.parse(text) : null;
      // Unlike fetch, an error status rejects here, and the message carries the status for tests
      // to match.
      if (a.status >= 400) throw new Error(`${method} ${path}: ${a.status} ${text}`);
      return value;
    },
    reset(o) {
      core.reset(o);
    },
    close() {
      for (const reject of hanging) reject(new TypeError('fetch failed: the service was closed'));
      hanging.clear();
      core.close();
    },
  };
}

export async function startDevServer(
  opts: { port?: number; host?: string; db?: string; webRoot?: string; catalogue?: 'default' | 'large' } = {},
): Promise<{ url: string; port: number; close(): Promise<void> }> {
  const core = new DevCore({ db: opts.db ?? ':memory:', webRoot: opts.webRoot, catalogue: opts.catalogue });
  const host = opts.host ?? '127.0.0.1';
  // Port 0 lets the system choose a free port, which is why the address below uses running.port.
  const running = await listen(core, opts.port ?? 0, host);
  // A wildcard address is for listening, not for connecting, so loopback is shown instead. An IPv6
  // host needs brackets in a URL: ::1 becomes [::1].
  const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${shown}:${running.port}`,
    port: running.port,
    async close() {
      // The listener stops first, so that no request reaches a closed core.
      await running.close();
      core.close();
    },
  };
}
