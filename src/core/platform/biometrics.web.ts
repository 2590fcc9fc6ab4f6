import type { Biometrics } from './biometrics.types';
import type { Implements } from './contract';

// A browser offers no fingerprint check to the page: the choice is hidden.
export async function biometricsAvailable(): Promise<boolean> {
  return false;
}

export async function confirmBiometrics(_promptMessage: string, _cancelLabel: string): Promise<boolean> {
  return false;
}

export type BiometricsWeb = Implements<Biometrics, typeof import('./biometrics.web')>;
