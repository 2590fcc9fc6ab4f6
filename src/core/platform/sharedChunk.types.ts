export interface SharedChunk {
  /**
   * Lets the code the pages share load with the first page that needs it rather than before the
   * first screen. Installed at start, before anything is drawn.
   */
  loadSharedChunkWithPages: () => void;
}
