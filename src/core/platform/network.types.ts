export interface Network {
  /** Reports whether there is a connection, now and on every change; returns the unsubscribe. */
  subscribeConnection: (listener: (online: boolean) => void) => () => void;
}
