export interface Pinning {
  /** Resolves once the service's certificate is pinned where the platform can pin it; rejects when it cannot be. */
  startServicePinning: (pins?: string[], serviceUrl?: string) => Promise<void>;
}
