export interface Biometrics {
  /** True when the device has biometrics and the owner has enrolled at least one. */
  biometricsAvailable: () => Promise<boolean>;
  /** True only for a successful check; a cancel or any failure is false. */
  confirmBiometrics: (promptMessage: string, cancelLabel: string) => Promise<boolean>;
}
