/** Where a link that opened the app leads; anything else opens the app at its normal start. */
export type AppLinkTarget = { kind: 'register'; referrer: string } | { kind: 'game'; platform: string };

export const APP_SCHEME = 'brightcairn';

const REFERRER = /^[A-Za-z0-9_-]{1,64}$/;
const PLATFORM = /^[A-Za-z0-9_-]{1,32}$/;

function onlyReferrer(params: URLSearchParams): string | null {
  const keys = [...params.keys()];
  if (keys.length !== 1 || keys[0] !== 'referrer') return null;
  const code = params.get('referrer') ?? '';
  return REFERRER.test(code) ? code : null;
}

/**
 * Reads a link the system opened the app with: the share link on the operator's host
 * (`https://<host>/?referrer=CODE`), `brightcairn://register?referrer=CODE` and
 * `brightcairn://game/<platform>`. A bad referrer, another path or any further parameter gives null.
 */
export function parseAppLink(raw: unknown, shareHost: string): AppLinkTarget | null {
  if (typeof raw !== 'string' || raw.length > 2048 || /[\u0000-\u0020\u007f]/.test(raw)) return null;
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return null;
  }
  if (url.username || url.password) return null;
  if (url.protocol === 'https:') {
    const host = shareHost.trim().toLowerCase();
    if (!host || url.host.toLowerCase() !== host || (url.pathname !== '/' && url.pathname !== '')) return null;
    const referrer = onlyReferrer(url.searchParams);
    return referrer ? { kind: 'register', referrer } : null;
  }
  if (url.protocol !== `${APP_SCHEME}:`) return null;
  // `brightcairn://register?x` puts "register" in the host; `brightcairn:///register` in the path.
  const parts = `${url.host}${url.pathname}`.split('/').filter(Boolean);
  if (parts[0] === 'register' && parts.length === 1) {
    const referrer = onlyReferrer(url.searchParams);
    return referrer ? { kind: 'register', referrer } : null;
  }
  if (parts[0] === 'game' && parts.length === 2 && [...url.searchParams.keys()].length === 0) {
    const platform = decodeURIComponent(parts[1]!);
    return PLATFORM.test(platform) ? { kind: 'game', platform } : null;
  }
  return null;
}
