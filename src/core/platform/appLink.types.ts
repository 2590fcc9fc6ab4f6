export interface AppLinks {
  /** The link the app was started with, if any. */
  initialAppLink(): Promise<string | null>;
  /** Every link that brings the running app to the front; returns the unsubscription. */
  subscribeAppLinks(listener: (url: string) => void): () => void;
}
