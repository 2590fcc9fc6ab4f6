import { isLoopback } from '@/core/service/config';

/**
 * Addresses from the service are outside input: each use names the schemes it accepts. Returns the
 * address as parsed when its scheme is one of them, otherwise undefined (not to be opened).
 */
export function checkedLink(raw: unknown, schemes: readonly string[]): string | undefined {
  if (typeof raw !== 'string') return undefined;
  const text = raw.trim();
  // Control characters and spaces inside an address are how look-alike schemes get through.
  if (!text || /[\u0000-\u001f\u007f\s]/.test(text)) return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  const scheme = url.protocol.replace(/:$/, '').toLowerCase();
  if (!schemes.includes(scheme)) return undefined;
  if ((scheme === 'http' || scheme === 'https') && !url.hostname) return undefined;
  return text;
}

/**
 * A web page address that may open outside the app: HTTPS, or in a development build also plain
 * HTTP to the loopback or the emulator's host (where the development service runs).
 */
export function checkedWebPage(raw: unknown, development: boolean = __DEV__): string | undefined {
  const link = checkedLink(raw, development ? ['https', 'http'] : ['https']);
  if (!link) return undefined;
  const url = new URL(link);
  if (url.protocol === 'http:' && !(isLoopback(url.hostname) || url.hostname === '10.0.2.2')) return undefined;
  return link;
}
