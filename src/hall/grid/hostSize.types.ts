export interface HostSize {
  /** The drawn size of a view's host, read at once; undefined where it is known only from layout. */
  hostSize: (host: unknown) => { width: number; height: number } | undefined;
}
