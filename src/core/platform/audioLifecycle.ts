import type { AudioLifecycle } from './audioLifecycle.types';
import type { Implements } from './contract';

// expo-audio pauses every playing player when the activity leaves the front and plays again the
// ones it paused when it returns (without background playback, as this app is configured).
export const PLAYER_RESUMES_AFTER_BACKGROUND = true;

export type AudioLifecyclePhone = Implements<AudioLifecycle, typeof import('./audioLifecycle')>;
