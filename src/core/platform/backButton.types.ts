export interface BackButton {
  /** Listens to the back action (the phone's button, the browser's Escape); returns the unsubscribe. */
  subscribeBackButton: (handler: () => void) => () => void;
}
