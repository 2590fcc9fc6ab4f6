/*
 * Answers requests to the development service from one shared database and an in-memory state.
 * DevCore.handle parses the address and sorts out control routes and apart pages, then route picks
 * among the rest, service applies logging, faults and latency, and run checks the session and
 * calls the operation. The constructor seeds an empty database, and reset puts data and state back
 * together. Operation failures travel as a statu in a 200 answer, while HTTP error codes are left
 * to addresses, control routes and injected faults.
 */
import type { LoggedRequest, OpContext, ServiceState } from './context';
import { Fail, Query } from './context';
import { control } from './control';
import type { DB } from './db';
import { openDb } from './db';
import { FaultTable } from './faults';
import { handleGamePages } from './gamePages';
import type { DevRequest, DevResponse } from './http';
import { CORS, isLoopback, json } from './http';
import { OPERATIONS } from './ops';
import { gameOrigin, payOrigin } from './ops/shared';
import { apartPageRefused, appPagePolicy, controlAllowed, isApartPage, requestOrigin, unframed, withoutCors } from './origins';
import { servePicture } from './pictures';
import { RepeatGuard } from './repeats';
import { seed } from './seed';
import { findSession, verifyToken } from './sessions';
import { serveStatic } from './static';
import { text } from './texts';
import { serveUpload } from './uploads';

// The service core: one request in, one answer out. It routes each address to its part (the
// control routes, the game and payment pages, the service endpoint, pictures, uploads, the web
// build) and runs the endpoint's operations with the faults, latency and repeat guard around them.

export interface CoreOptions {
  db?: string;
  /**
   * 'large' makes the constructor seed again even over a filled database, which wipes what a
   * database file held.
   */
  catalogue?: 'default' | 'large';
  /**
   * The clock for seeding, faults, the repeat guard, the log and the operations; a test can pass
   * its own.
   */
  now?: () => number;
  webRoot?: string;
}

const SERVICE_PATH = '/service/AppHandler.ashx';
const LOG_LIMIT = 10000;

/**
 * Builds a new object on each call, so a change made to the state's version does not survive into
 * the next reset.
 */
export function defaultVersion(): ServiceState['version'] {
  return { version: '1.0.5', appname: 'brightcairn', iosversion: '1.0.5', iosappname: '' };
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export class DevCore {
  db: DB;
  state: ServiceState = { version: defaultVersion(), latencyMs: 0 };
  readonly faults: FaultTable;
  /** How a repeat of a money operation is answered. */
  readonly repeats: RepeatGuard;
  /** Origins the app has been used from since the reset (its page or the service endpoint): no game page there. */
  private readonly appOrigins = new Set<string>();
  /**
   * Oldest first. A reset puts a new array here, so don't hold on to the old one.
   */
  requests: LoggedRequest[] = [];
  readonly now: () => number;
  readonly webRoot?: string;
  private readonly dbFile: string;

  constructor(opts: CoreOptions = {}) {
    this.now = opts.now ?? Date.now;
    // The arrow looks up this.now at each call, and this.now has to be assigned before anything
    // below uses it.
    this.faults = new FaultTable(() => this.now());
    this.repeats = new RepeatGuard(() => this.now());
    this.dbFile = opts.db ?? ':memory:';
    this.webRoot = opts.webRoot;
    this.db = openDb(this.dbFile);
    const seeded = this.db.prepare('SELECT COUNT(*) AS n FROM members').get() as { n: number };
    // A file that already has members is kept over a restart. The member count can't tell which
    // catalogue it holds, so 'large' seeds regardless.
    if (seeded.n === 0 || opts.catalogue === 'large') seed(this.db, { now: this.now(), catalogue: opts.catalogue });
  }

  /** Back to the seed: data, faults, latency, version and the request log. */
  reset(opts: { catalogue?: 'default' | 'large' } = {}): void {
    // Runs first: if seeding throws, the data rolls back and the state below is left as it was.
    // Without a catalogue the result is the default one, even for a core that was started with
    // 'large'.
    seed(this.db, { now: this.now(), catalogue: opts.catalogue });
    this.faults.clear();
    this.repeats.clear();
    this.appOrigins.clear();
    this.requests = [];
    this.state = { version: defaultVersion(), latencyMs: 0 };
  }

  close(): void {
    // The check lets close be called again on a closed database.
    if (this.db.open) this.db.close();
  }

  async handle(req: DevRequest): Promise<DevResponse> {
    let url: URL;
    try {
      // Needs an absolute address; a bare path throws and is answered with 400.
      url = new URL(req.url);
    } catch {
      return json(400, { error: 'bad address' });
    }
    const method = req.method.toUpperCase();
    const p = url.pathname;
    // Decided before pages and static files, so a web build can't answer under this prefix.
    if (p.startsWith('/__dev/')) return unframed(withoutCors(await this.controlRoute(req, url, method)));
    if (isApartPage(p, method)) {
      // A game or payment page in the app's own origin would share the app's storage.
      const refused = apartPageRefused(requestOrigin(req, url), this.appOrigins, this.state.gamesOnAppOrigin === true);
      if (refused) return unframed({ status: 404, headers: { 'content-type': 'text/plain; charset=utf-8' }, body: 'Not found' });
      const page = await handleGamePages(this, req, url, method);
      // Returned as it is, without unframed. With no page the request falls through to route.
      if (page) return page;
    }
    return unframed(await this.route(req, url, method));
  }

  private async controlRoute(req: DevRequest, url: URL, method: string): Promise<DevResponse> {
    // Both checks come before control runs, so a refused request changes nothing.
    if (!isLoopback(req.remoteAddress)) return json(403, { error: 'control routes answer on loopback only' });
    if (!controlAllowed(req, url)) return json(403, { error: 'control routes answer tools and this service\'s own pages only' });
    try {
      return control(this, method, url, req.body);
    } catch (e) {
      return json(400, { error: e instanceof Error ? e.message : 'bad request' });
    }
  }

  private async route(req: DevRequest, url: URL, method: string): Promise<DevResponse> {
    // Answered before the path is looked at, so a preflight is not logged and uses up no fault.
    if (method === 'OPTIONS') return { status: 204, headers: { ...CORS }, body: '' };
    const p = url.pathname;
    // The path matches in any letter case.
    if (p === SERVICE_PATH || p.toLowerCase() === SERVICE_PATH.toLowerCase()) {
      // Noted before the operation runs, so a failed call marks the origin as the app's too.
      this.appOrigins.add(requestOrigin(req, url));
      return this.service(req, url, method);
    }
    if (p.startsWith('/pictures/')) return servePicture(this.db, p);
    if (p.startsWith('/uploads/')) return serveUpload(this.db, p);
    const page = await handleGamePages(this, req, url, method);
    if (page) return page;
    // Static files come last, so a file in the web build can't hide the service, picture or upload
    // addresses.
    if (this.webRoot && (method === 'GET' || method === 'HEAD')) {
      const origin = requestOrigin(req, url);
      const ctx = { origin, state: this.state };
      const file = await serveStatic(this.webRoot, p, req.headers['accept-encoding'], appPagePolicy([gameOrigin(ctx), payOrigin(ctx)]));
      if (file) {
        // Only an HTML answer marks the origin as the app's; a script or image fetched alone does
        // not.
        if (file.headers['content-type']?.startsWith('text/html')) this.appOrigins.add(origin);
        return file;
      }
    }
    if (p === '/' && !this.webRoot) {
      return {
        status: 200,
        headers: { 'content-type': 'text/html; charset=utf-8', ...CORS },
        body: '<!DOCTYPE html><title>Development service</title><p>The development service is running. No web build is served: run <code>npm start</code> to build and serve the client.</p>',
      };
    }
    return { status: 404, headers: { 'content-type': 'text/plain; charset=utf-8', ...CORS }, body: 'Not found' };
  }

  // ---- the service endpoint ----

  private async service(req: DevRequest, url: URL, method: string): Promise<DevResponse> {
    const q = new Query(url.searchParams);
    const requestType = q.get('requestType');
    // The query's lang wins over the header. The log entry below keeps the header's value, and the
    // query's is among the pairs.
    const lang = q.get('lang') || req.headers.lang || '';
    // Logged before the fault is taken, so calls that hang or fail show up as well.
    this.requests.push({
      time: this.now(),
      method,
      requestType,
      query: q.pairs,
      token: req.headers.token ?? '',
      lang: req.headers.lang ?? '',
    });
    // Drops the oldest entries: at 10001 the first one goes.
    if (this.requests.length > LOG_LIMIT) this.requests.splice(0, this.requests.length - LOG_LIMIT);

    const fault = this.faults.take(requestType);
    // Applies to any kind of fault. One with nothing but a delay then runs the operation as usual.
    if (fault?.delayMs) await sleep(fault.delayMs);
    let answer: DevResponse;
    // Leaves before run, so the operation has no effect; compare 'drop' below.
    if (fault?.kind === 'hang') return { status: 0, headers: {}, body: '', action: 'hang' };
    if (fault?.kind === 'http500') {
      answer = {
        status: 500,
        headers: { 'content-type': 'text/html; charset=utf-8', ...CORS },
        body: '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head><body><h1>Internal Server Error</h1></body></html>',
      };
    } else if (fault?.kind === 'badjson') {
      // A 200 whose body breaks off inside the data object, so parsing it fails.
      answer = { status: 200, headers: { 'content-type': 'application/json; charset=utf-8', ...CORS }, body: '{"statu":0,"msg":"","data":{' };
    } else if (fault && !fault.kind && (fault.statu !== undefined || fault.msg !== undefined)) {
      // The operation is not run. A fault with only a msg gets statu 1; one with only a statu gets
      // the general failure text.
      answer = json(200, { statu: fault.statu ?? 1, msg: fault.msg ?? text('failed', lang), data: null });
    } else {
      answer = json(200, await this.run(requestType, q, lang, req, url, method));
      // Comes after run on purpose of order: the operation's changes stay in the database while
      // the caller gets no answer, which is when a client may send it again.
      if (fault?.kind === 'drop') return { status: 0, headers: {}, body: '', action: 'drop' };
    }
    // Hang and drop have returned by now and skip this wait.
    if (this.state.latencyMs > 0) await sleep(this.state.latencyMs);
    return answer;
  }

  private async run(
    requestType: string,
    q: Query,
    lang: string,
    req: DevRequest,
    url: URL,
    method: string,
  ): Promise<{ statu: number; msg: string; data: unknown }> {
    const origin = `${url.protocol}//${req.headers.host || url.host}`;
    // Answered ahead of the session check, since a replaced token gets an answer of its own here
    // and not statu 2.
    if (requestType === 'gettoken1') return verifyToken(this.db, q, lang);
    const op = OPERATIONS[requestType];
    if (!op) return { statu: 1, msg: text('unknownOp', lang), data: null };
    // The cast hides that member and token are not set yet. They are filled in below for session
    // operations, so an operation without a session must not read them.
    const ctx = { db: this.db, q, lang, origin, now: this.now(), state: this.state, body: req.body, method } as OpContext;
    ctx.contentType = req.headers['content-type'];
    if (op.session) {
      // The session comes from token1 in the query; the token header is merely logged.
      const s = findSession(this.db, q.get('token1'));
      if (!s) return { statu: 2, msg: text('session', lang), data: null };
      ctx.member = s.member;
      ctx.token = s.token;
    }
    // The guard gets the operation, member, query pairs and language. Errors become envelopes
    // inside the callback, so it receives a failed operation as an answer and not as a throw.
    return this.repeats.once(requestType, op.session ? ctx.member.id : undefined, q.pairs, lang, async () => {
      try {
        const data = await op.run(ctx);
        return { statu: 0, msg: '', data: data ?? null };
      } catch (e) {
        // An expected refusal: the operation throws a text key, which is put into the caller's
        // language here.
        if (e instanceof Fail) return { statu: e.statu, msg: text(e.key, lang, e.n), data: null };
        // Our own fault: tell the member plainly, keep the details (never the query) for us.
        console.error(`devservice: ${requestType} failed:`, e instanceof Error ? e.stack : e);
        return { statu: 1, msg: text('failed', lang), data: null };
      }
    });
  }
}
