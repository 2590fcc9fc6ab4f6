import { downloadServiceAddress, isLoopback } from '@/core/service/config';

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

/** A browser page served from this machine: a local try-out, the development service's build. */
function localPage(): boolean {
  const here = typeof window === 'undefined' ? undefined : window.location?.hostname;
  return typeof here === 'string' && isLoopback(here);
}

function secureOrLocal(address: string, development: boolean): URL | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol === 'https:' && url.hostname) return url;
  if (url.protocol !== 'http:' || !development) return undefined;
  return isLoopback(url.hostname) || url.hostname === '10.0.2.2' ? url : undefined;
}

/**
 * Whether an update package may be fetched from this address: only from the operator's
 * download service (the origin of its setting), over HTTPS or, in development builds, from
 * the loopback. A version answer naming any other host could hand the member someone else's
 * package.
 */
export function isOperatorPackageAddress(
  address: string,
  operator = downloadServiceAddress,
  development = __DEV__ || localPage(),
): boolean {
  const url = secureOrLocal(address, development);
  const home = secureOrLocal(operator, development);
  return !!url && !!home && url.origin === home.origin;
}

/** The package address is not the operator's: nothing was fetched. */
export class UpdateAddressRefused extends Error {
  constructor() {
    super('update address refused');
    this.name = 'UpdateAddressRefused';
  }
}
