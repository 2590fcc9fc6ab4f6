import { initializeSslPinning, isSslPinningAvailable } from 'react-native-ssl-public-key-pinning';
import { settings } from '@/core/service/config';
import type { Pinning } from './pinning.types';
import type { Implements } from './contract';

let started: Promise<void> | undefined;

/**
 * Pins the service's certificate when the build names pins (`EXPO_PUBLIC_SERVICE_PINS`): from
 * then on every request to the service's host is refused unless its certificate's public key
 * is one of them. Without pins nothing changes. Once per run; start-up waits for it before the
 * first call.
 */
export function startServicePinning(pins = settings.servicePins ?? [], serviceUrl = settings.serviceUrl): Promise<void> {
  started ??= (async () => {
    if (pins.length === 0) return;
    if (!isSslPinningAvailable()) throw new Error('certificate pinning is not available in this build');
    const host = new URL(serviceUrl).hostname;
    await initializeSslPinning({ [host]: { includeSubdomains: false, publicKeyHashes: pins } });
  })();
  // A failed start may be tried again (start-up's Retry).
  started.catch(() => {
    started = undefined;
  });
  return started;
}

export type PinningPhone = Implements<Pinning, typeof import('./pinning')>;
