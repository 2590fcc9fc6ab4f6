export interface SharedChunk {
  /**
   * Lets the code the pages share load with the first page that needs it rather than before the
   * first screen. Installed at start, before anything is drawn.
   */
  loadSharedChunkWithPages: () => void;
  /**
   * Has the browser fetch, when idle, the chunks the page names as early ones, without running them:
   * their code then runs from the cache when first asked for. Once; nothing where the page names none.
   */
  fetchEarlyChunks: () => void;
}
