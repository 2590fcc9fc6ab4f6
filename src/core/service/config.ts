import { Platform } from 'react-native';

const SERVICE_PATH = '/service/AppHandler.ashx';

function isLoopback(host: string): boolean {
  const h = host.replace(/^\[|\]$/g, '').toLowerCase();
  return h === 'localhost' || h === '::1' || /^127(\.\d{1,3}){3}$/.test(h);
}

export interface ServiceSettings {
  serviceUrl: string;
  downloadServiceAddress: string;
  /** Set when the build's service address may not be used; every call then fails. */
  error?: string;
  /** How long a call may go without an answer before it is given up, in milliseconds. */
  requestTimeoutMs?: number;
  /** Public-key pins of the service's certificate (base64 SHA-256); empty: no pinning. */
  servicePins?: string[];
}

// A base64 SHA-256 digest: 32 bytes, 44 characters with one pad.
const PIN = /^[A-Za-z0-9+/]{43}=$/;

/**
 * The pins of `EXPO_PUBLIC_SERVICE_PINS`, comma-separated. A malformed entry is an error of
 * the build, not a pin to drop: pinning with fewer pins than meant would fail open.
 */
export function parsePins(raw: string | undefined): { pins: string[]; error?: string } {
  const pins = (raw ?? '')
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '');
  if (pins.some((p) => !PIN.test(p))) return { pins: [], error: 'The certificate pins of this build are not valid.' };
  return { pins: [...new Set(pins)] };
}

/** A whole number of milliseconds from the setting, or the default for a missing or bad one. */
export function parseTimeout(raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw.trim() === '') return fallback;
  const n = Number(raw);
  return Number.isFinite(n) && n > 0 ? Math.round(n) : fallback;
}

/**
 * Works out the build-time settings. Without a setting the client talks to the development
 * service: on web the page's own origin, on a phone the emulator's loopback. A release build
 * refuses a plain-HTTP address (loopback excepted) rather than talk in clear text.
 */
export function resolveSettings(input: {
  serviceUrl?: string;
  downloadServiceAddress?: string;
  origin?: string;
  production: boolean;
}): ServiceSettings {
  const fallbackOrigin = input.origin || 'http://10.0.2.2:8080';
  const serviceUrl = input.serviceUrl || `${fallbackOrigin}${SERVICE_PATH}`;
  const downloadServiceAddress = (input.downloadServiceAddress || `${fallbackOrigin}/downloads`).replace(/\/+$/, '');
  let error: string | undefined;
  try {
    const u = new URL(serviceUrl);
    if (input.production && u.protocol !== 'https:' && !isLoopback(u.hostname)) {
      error = 'The service address of this build is not secure (HTTPS required).';
    }
  } catch {
    error = 'The service address of this build is not valid.';
  }
  return { serviceUrl, downloadServiceAddress, error };
}

function webOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return window.location?.origin;
}

const resolved = resolveSettings({
  serviceUrl: process.env.EXPO_PUBLIC_SERVICE_URL,
  downloadServiceAddress: process.env.EXPO_PUBLIC_DOWNLOAD_SERVICE_ADDRESS,
  origin: webOrigin(),
  production: !__DEV__,
});
const pinning = parsePins(process.env.EXPO_PUBLIC_SERVICE_PINS);

export const settings: ServiceSettings = {
  ...resolved,
  error: resolved.error ?? pinning.error,
  requestTimeoutMs: parseTimeout(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 15_000),
  servicePins: pinning.pins,
};

export const downloadServiceAddress = settings.downloadServiceAddress;

export { isLoopback };
