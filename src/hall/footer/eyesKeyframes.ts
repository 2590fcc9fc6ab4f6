/** One pass of the help-center eyes, played forwards then backwards, for ever. */
export const EYES_PASS_MS = 15000;

export interface EyesFrame {
  at: number;
  height: number;
  shift: number;
}

// At each fraction of a pass: the height of both bars (4 open, 0 shut) and their shift.
const FRAMES: [number[], number, number][] = [
  [[0, 0.03, 0.2], 4, 0],
  [[0.02], 0, 0],
  [[0.3, 0.31, 0.33, 0.44], 4, 3],
  [[0.32], 0, 3],
  [[0.54, 0.55, 0.57, 0.63], 4, 0],
  [[0.56], 0, 0],
  [[0.7, 0.71, 0.73, 0.82], 4, -3],
  [[0.72], 0, -3],
  [[0.9, 0.91, 0.93, 1], 4, 0],
  [[0.92], 0, 0],
];

export const eyesFrames: EyesFrame[] = FRAMES.flatMap(([ats, height, shift]) => ats.map((at) => ({ at, height, shift }))).sort(
  (a, b) => a.at - b.at,
);

/** Input and output ranges for an interpolation of the pass fraction (0 to 1). */
export function eyesRanges(): { inputRange: number[]; height: number[]; shift: number[] } {
  return {
    inputRange: eyesFrames.map((f) => f.at),
    height: eyesFrames.map((f) => f.height),
    shift: eyesFrames.map((f) => f.shift),
  };
}
