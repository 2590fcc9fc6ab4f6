import type { AudioLifecycle } from './audioLifecycle.types';
import type { Implements } from './contract';

// A page's audio keeps playing in a hidden tab: the app pauses and resumes it itself.
export const PLAYER_RESUMES_AFTER_BACKGROUND = false;

export type AudioLifecycleWeb = Implements<AudioLifecycle, typeof import('./audioLifecycle.web')>;
