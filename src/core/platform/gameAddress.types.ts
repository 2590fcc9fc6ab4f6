export interface GameAddress {
  /** Whether a game address may be loaded where the game runs on this platform. */
  isAllowedGameAddress: (address: unknown) => address is string;
}
