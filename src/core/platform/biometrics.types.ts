/** What the device offers for a fingerprint check: ready, a reader with nothing enrolled, or none. */
export type BiometricsState = 'ready' | 'unenrolled' | 'absent';

export interface Biometrics {
  biometricsState: () => Promise<BiometricsState>;
  /** True when the device has biometrics and the owner has enrolled at least one. */
  biometricsAvailable: () => Promise<boolean>;
  /** True only for a successful check; a cancel or any failure is false. */
  confirmBiometrics: (promptMessage: string, cancelLabel: string) => Promise<boolean>;
}
