export interface TextFit {
  /**
   * The share of a text's content that its box shows, across and down (1 when all of it shows);
   * undefined where the platform fits text itself.
   */
  shownShare: (node: unknown) => { across: number; down: number } | undefined;
}
