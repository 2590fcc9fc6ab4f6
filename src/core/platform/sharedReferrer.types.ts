export interface SharedReferrer {
  /** The referrer code the app was opened with, or '' when there is none. */
  sharedReferrer: () => string;
  /** Keeps the code of a registration link the system opened the app with. */
  setSharedReferrer: (code: string) => void;
  /** True once for a fresh registration link: the login screen then opens the registration. */
  takeRegisterLink: () => boolean;
  /** Calls `listener` for every registration link that comes while the app runs; gives the unsubscribe. */
  onRegisterLink: (listener: () => void) => () => void;
}
