// The four sounds, synthesised: a quiet music loop and three short effects.

export const RATE = 22050;

export interface Sound {
  file: string;
  samples: Float32Array;
}

function envelope(t: number, attack: number, decay: number): number {
  return t < attack ? t / attack : Math.exp(-(t - attack) / decay);
}

/** A bell-like tone: a sine with two soft overtones. With `wrap` a tone that rings past the
 * end continues at the start, so a loop has no seam. */
function bell(
  out: Float32Array,
  start: number,
  freq: number,
  dur: number,
  gain: number,
  decay = dur / 4,
  wrap = false,
): void {
  const s0 = Math.round(start * RATE);
  const n = Math.round(dur * RATE);
  for (let i = 0; i < n && (wrap || s0 + i < out.length); i++) {
    const t = i / RATE;
    const w = 2 * Math.PI * freq * t;
    const v = Math.sin(w) + 0.35 * Math.sin(2 * w) + 0.12 * Math.sin(3.01 * w);
    // Fade the last 5 ms so no tone ends in a click.
    const tail = Math.min(1, (n - i) / (0.005 * RATE));
    const at = (s0 + i) % out.length;
    out[at] = (out[at] ?? 0) + v * gain * envelope(t, 0.004, decay) * tail;
  }
}

function buffer(seconds: number): Float32Array {
  return new Float32Array(Math.round(seconds * RATE));
}

function button(): Float32Array {
  const out = buffer(0.09);
  let seed = 7;
  for (let i = 0; i < out.length; i++) {
    const t = i / RATE;
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    const noise = (seed / 0x7fffffff) * 2 - 1;
    out[i] = (Math.sin(2 * Math.PI * 1800 * t) * 0.5 + noise * 0.25) * Math.exp(-t / 0.012) * 0.8;
  }
  return out;
}

function enterPlay(): Float32Array {
  const out = buffer(0.75);
  [523.25, 659.25, 783.99, 1046.5].forEach((f, i) => bell(out, i * 0.09, f, 0.75 - i * 0.09, 0.28, 0.18));
  return out;
}

function backLogout(): Float32Array {
  const out = buffer(0.45);
  let phase = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / RATE;
    const f = 880 * Math.pow(0.45, t / 0.45);
    phase += (2 * Math.PI * f) / RATE;
    const tail = Math.min(1, (out.length - i) / (0.01 * RATE));
    out[i] = Math.sin(phase) * 0.45 * envelope(t, 0.005, 0.2) * tail;
  }
  return out;
}

/** Four bars of a soft arpeggio over a pad, 6.4 s, that ends where it starts. */
function background(): Float32Array {
  const beat = 0.4;
  const bars: number[][] = [
    [220.0, 261.63, 329.63, 440.0],
    [174.61, 220.0, 261.63, 349.23],
    [196.0, 246.94, 293.66, 392.0],
    [164.81, 207.65, 246.94, 329.63],
  ];
  const out = buffer(beat * 16);
  bars.forEach((chord, b) => {
    const barStart = b * beat * 4;
    // Pad: the chord's root and fifth, quiet and slow.
    const root = chord[0] ?? 220;
    const n = Math.round(beat * 4 * RATE);
    const s0 = Math.round(barStart * RATE);
    for (let i = 0; i < n; i++) {
      const t = i / RATE;
      const swell = Math.sin((Math.PI * i) / n);
      const v = Math.sin(2 * Math.PI * (root / 2) * t) + 0.5 * Math.sin(2 * Math.PI * root * 1.5 * t);
      out[s0 + i] = (out[s0 + i] ?? 0) + v * 0.09 * swell;
    }
    chord.forEach((f, k) => bell(out, barStart + k * beat, f * 2, beat * 1.6, 0.1, 0.35, true));
  });
  return out;
}

export const sounds: Sound[] = [
  { file: 'sounds/background.mp3', samples: background() },
  { file: 'sounds/button.mp3', samples: button() },
  { file: 'sounds/login_button_click.mp3', samples: enterPlay() },
  { file: 'sounds/back_logout.mp3', samples: backLogout() },
];
