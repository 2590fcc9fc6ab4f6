import { isLoopback } from '@/core/service/config';

/**
 * Whether an address from the version answer may be downloaded or handed to the system: HTTPS
 * only, except the development service on this machine (and, in development builds, the
 * emulator's alias for it).
 */
export function isAllowedUpdateAddress(address: string, development = __DEV__): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return url.hostname.length > 0;
  if (url.protocol !== 'http:') return false;
  return isLoopback(url.hostname) || (development && url.hostname === '10.0.2.2');
}
