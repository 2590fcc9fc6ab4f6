export interface Permissions {
  /** True when files may be read (asked for first where the platform needs it). */
  hasReadFilePermission: () => Promise<boolean>;
  /** True when files may be saved (asked for first where the platform needs it). */
  hasSaveFilePermission: () => Promise<boolean>;
}
