export interface AudioLifecycle {
  /** True where the audio library pauses its players in the background and resumes them on return. */
  PLAYER_RESUMES_AFTER_BACKGROUND: boolean;
}
