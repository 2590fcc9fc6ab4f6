import { Dimensions, PixelRatio } from 'react-native';

// Design canvas: 934 x 436 landscape, both conversions with a factor of 2.
const DESIGN_WIDTH = 934;
const DESIGN_HEIGHT = 436;
const FACTOR = 2;

export interface ScreenMeasures {
  width: number;
  height: number;
  pixelRatio: number;
}

function measure(): ScreenMeasures {
  const { width, height } = Dimensions.get('window');
  return { width: Math.max(width, height), height: Math.min(width, height), pixelRatio: PixelRatio.get() || 1 };
}

// Taken once at start: the app is locked to landscape, so the long side is the width.
let measures = measure();

export const SCREEN = {
  get width() {
    return measures.width;
  },
  get height() {
    return measures.height;
  },
  get pixelRatio() {
    return measures.pixelRatio;
  },
};

/** Test hook: scale against other screen measures. */
export function setScreenMeasures(next: ScreenMeasures): void {
  measures = { width: Math.max(next.width, next.height), height: Math.min(next.width, next.height), pixelRatio: next.pixelRatio };
}

function scale(x: number, side: number, design: number): number {
  const ratio = measures.pixelRatio;
  const physical = Math.round(side * ratio);
  // Plus a half, then rounded with halves up: the whole part plus one (0 gives 1, 7.0 gives 8).
  return Math.round((x * physical * FACTOR) / design / ratio + 0.5);
}

/** Horizontal design value to layout units, against the long side. */
export function px2dp(x: number): number {
  return scale(x, measures.width, DESIGN_WIDTH);
}

/** Vertical design value (and every font size) to layout units, against the short side. */
export function px2dp2(x: number): number {
  return scale(x, measures.height, DESIGN_HEIGHT);
}

/** Font size under a language: reduced by `reduction` only under "my". */
export function fontSizeFor(lang: string, size: number, reduction = 4): number {
  return px2dp2(lang === 'my' ? size - reduction : size);
}
