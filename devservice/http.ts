import http from 'node:http';
import type { Socket } from 'node:net';

// The pieces every part of the service answers with, and the Node server that carries them:
// a request and an answer as plain values, so the same core answers in-process and over HTTP.

export interface DevRequest {
  method: string;
  /** Absolute address of the request. */
  url: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body?: Buffer;
  /** The peer's address; absent for in-process calls, which are trusted like loopback. */
  remoteAddress?: string;
}

export interface DevResponse {
  status: number;
  headers: Record<string, string>;
  body: Buffer | string;
  /** `hang`: never answer; `drop`: close the connection without an answer. */
  action?: 'hang' | 'drop';
}

/** Whatever answers requests: the service core, or a test's stand-in. */
export interface Handler {
  handle(req: DevRequest): Promise<DevResponse>;
}

export const CORS: Record<string, string> = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, DELETE, OPTIONS',
  'access-control-allow-headers': 'token, lang, content-type',
  'access-control-max-age': '600',
};

export function json(status: number, value: unknown, headers: Record<string, string> = {}): DevResponse {
  return { status, headers: { 'content-type': 'application/json; charset=utf-8', ...CORS, ...headers }, body: JSON.stringify(value) };
}

export function isLoopback(address: string | undefined): boolean {
  if (address === undefined) return true;
  const a = address.replace(/^::ffff:/, '');
  return a === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(a);
}

/** A JSON object body, or an empty one; anything but JSON throws. */
export function jsonBody(raw?: Buffer): Record<string, unknown> {
  if (!raw || !raw.length) return {};
  const parsed: unknown = JSON.parse(raw.toString('utf8'));
  return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
}

// The longest body read; a larger upload is cut here and refused by the operation.
const BODY_LIMIT = 5 * 1024 * 1024 + 256 * 1024;

function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let done = false;
    req.on('data', (c: Buffer) => {
      if (done) return;
      size += c.length;
      if (size > BODY_LIMIT) {
        // Enough to know it is too large; the rest is read and thrown away.
        done = true;
        chunks.push(c.subarray(0, Math.max(0, c.length - (size - BODY_LIMIT))));
        resolve(Buffer.concat(chunks));
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => {
      if (!done) resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
  });
}

function headersOf(req: http.IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) if (v !== undefined) out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : v;
  return out;
}

export interface RunningServer {
  server: http.Server;
  port: number;
  close(): Promise<void>;
}

export function listen(core: Handler, port: number, host: string): Promise<RunningServer> {
  const sockets = new Set<Socket>();
  const server = http.createServer(async (req, res) => {
    try {
      const body = req.method === 'GET' || req.method === 'HEAD' ? Buffer.alloc(0) : await readBody(req);
      const host = req.headers.host || `127.0.0.1:${port}`;
      const answer = await core.handle({
        method: req.method ?? 'GET',
        url: `http://${host}${req.url ?? '/'}`,
        headers: headersOf(req),
        body,
        remoteAddress: req.socket.remoteAddress ?? '',
      });
      if (answer.action === 'hang') return; // left open until the client gives up or we close
      if (answer.action === 'drop') {
        req.socket.destroy();
        return;
      }
      res.writeHead(answer.status, answer.headers);
      res.end(req.method === 'HEAD' ? undefined : answer.body);
    } catch (e) {
      console.error('devservice: request failed:', e instanceof Error ? e.message : e);
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'application/json' });
      res.end('{"statu":1,"msg":"The request failed, please try again","data":null}');
    }
  });
  server.keepAliveTimeout = 5000;
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const addr = server.address();
      const actual = typeof addr === 'object' && addr ? addr.port : port;
      resolve({
        server,
        port: actual,
        close: () =>
          new Promise<void>((done) => {
            for (const s of sockets) s.destroy();
            server.close(() => done());
          }),
      });
    });
  });
}
