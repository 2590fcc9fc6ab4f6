import * as LocalAuthentication from 'expo-local-authentication';
import type { Biometrics, BiometricsState } from './biometrics.types';
import type { Implements } from './contract';

export type { BiometricsState } from './biometrics.types';

export async function biometricsState(): Promise<BiometricsState> {
  try {
    if (!(await LocalAuthentication.hasHardwareAsync())) return 'absent';
    return (await LocalAuthentication.isEnrolledAsync()) ? 'ready' : 'unenrolled';
  } catch {
    return 'absent';
  }
}

/** True when the device has biometrics and the owner has enrolled at least one. */
export async function biometricsAvailable(): Promise<boolean> {
  return (await biometricsState()) === 'ready';
}

/** Asks for the fingerprint (or the device's other biometrics); true only for a successful check. */
export async function confirmBiometrics(promptMessage: string, cancelLabel: string): Promise<boolean> {
  try {
    const result = await LocalAuthentication.authenticateAsync({ promptMessage, cancelLabel, disableDeviceFallback: true });
    return result.success === true;
  } catch {
    return false;
  }
}

export type BiometricsPhone = Implements<Biometrics, typeof import('./biometrics')>;
