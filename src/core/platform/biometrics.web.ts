import type { Biometrics, BiometricsState } from './biometrics.types';
import type { Implements } from './contract';

export type { BiometricsState } from './biometrics.types';

// A browser offers no fingerprint check to the page: the choice is hidden.
export async function biometricsState(): Promise<BiometricsState> {
  return 'absent';
}

export async function biometricsAvailable(): Promise<boolean> {
  return false;
}

export async function confirmBiometrics(_promptMessage: string, _cancelLabel: string): Promise<boolean> {
  return false;
}

export type BiometricsWeb = Implements<Biometrics, typeof import('./biometrics.web')>;
