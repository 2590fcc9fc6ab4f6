import { pagesOrigin } from './ops/shared';
import type { DevRequest, DevResponse } from './http';

// Which origin a request reached, and what each kind of answer may allow there: the app's own
// origin is never drawn inside another page's frame and keeps the game and payment pages out.

/** The origin the request was sent to, as the browser sees it. */
export function requestOrigin(req: DevRequest, url: URL): string {
  return `${url.protocol}//${req.headers.host || url.host}`;
}

/**
 * The control routes answer tools (which send no `Origin`, as Node's fetch does) and pages of
 * the service's own origin; a page of any other origin is refused, a cross-site fetch included.
 */
export function controlAllowed(req: DevRequest, url: URL): boolean {
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return false;
  const origin = req.headers.origin;
  return origin === undefined || origin === requestOrigin(req, url);
}

/** The answer without any CORS header: nothing of it is for another origin's scripts. */
export function withoutCors(answer: DevResponse): DevResponse {
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(answer.headers)) if (!k.toLowerCase().startsWith('access-control-')) headers[k] = v;
  return { ...answer, headers };
}

/** The pages a game or payment shows in the app's frame or the browser: HTML of another origin. */
export function isApartPage(path: string, method: string): boolean {
  if (method !== 'GET' && method !== 'HEAD') return false;
  return path === '/games/lobby' || path === '/games/play' || /^\/pay\/\d{1,9}$/.test(path);
}

/**
 * A game or payment page is refused on an origin the app is used from, unless this host has no
 * second origin to give them (an in-process service) or the unsafe setup was asked for.
 */
export function apartPageRefused(origin: string, appOrigins: ReadonlySet<string>, gamesOnAppOrigin: boolean): boolean {
  if (!appOrigins.has(origin) || gamesOnAppOrigin) return false;
  return pagesOrigin(origin) !== origin;
}

const NO_FRAMING = "frame-ancestors 'none'";

/** The answer marked as never to be drawn inside a frame: the policy's own list is kept. */
export function unframed(answer: DevResponse): DevResponse {
  if (answer.action) return answer;
  const headers = { ...answer.headers };
  const key = Object.keys(headers).find((k) => k.toLowerCase() === 'content-security-policy');
  const policy = key ? headers[key] : undefined;
  if (key) delete headers[key];
  headers['content-security-policy'] = policy ? (policy.includes('frame-ancestors') ? policy : `${policy}; ${NO_FRAMING}`) : NO_FRAMING;
  headers['x-frame-options'] = 'DENY';
  return { ...answer, headers };
}

/**
 * The app page's policy: its own scripts only (the export has no inline script), the styles the
 * view layer writes into the page, pictures and sounds of its own origin, calls to its own
 * service, and frames of the game and payment origins alone.
 */
export function appPagePolicy(frameOrigins: readonly string[]): string {
  const frames = [...new Set(frameOrigins)].join(' ') || "'none'";
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "media-src 'self' data: blob:",
    "connect-src 'self'",
    `frame-src ${frames}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    NO_FRAMING,
  ].join('; ');
}
