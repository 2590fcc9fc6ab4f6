export interface SharedReferrer {
  /** The referrer code the app was opened with, or '' when there is none. */
  sharedReferrer: () => string;
}
