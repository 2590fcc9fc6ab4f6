// The browser checks the certificate itself; a page cannot pin it.
export function startServicePinning(): Promise<void> {
  return Promise.resolve();
}
