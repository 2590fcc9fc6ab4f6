/** A browser cannot keep screenshots off a page: nothing to do. */
export function useNoScreenCapture(_key: string): void {}
