/**
 * Under Node (the screen tests, the tools) a timer of the app's own must not hold the process
 * open once everything else is done; phones and browsers have no such handle and ignore this.
 */
export function letGo(timer: unknown): void {
  (timer as { unref?: () => void } | undefined)?.unref?.();
}
