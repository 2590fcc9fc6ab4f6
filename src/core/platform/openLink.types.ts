export interface OpenLink {
  /** Hands an address outside the app to the system or a new tab; false when that failed. */
  openLink: (address: string) => Promise<boolean>;
}
