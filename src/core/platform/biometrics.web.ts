import type { BiometricsState } from './biometrics';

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
