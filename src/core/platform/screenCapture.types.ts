export interface ScreenCapture {
  /** A hook: keeps screenshots off the calling screen while it is shown, where the platform can. */
  useNoScreenCapture: (key: string) => void;
}
