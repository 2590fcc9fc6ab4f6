// Pictures at the top of src/assets: toasts, dialog close, language badges, start-up screen.
import type { Picture } from './kit';
import { medallion, place, glyphs, rect, svg, text, gold } from './kit';

/**
 * The gold disc of radius 11.7 shows as a ring 1.5 units wide around the coloured disc of radius
 * 10.2. `a` is the colour at the top and `b` the one at the bottom. The label has a fixed size,
 * and nothing shrinks a longer one to fit.
 */
function badge(file: string, label: string, a: string, b: string): Picture {
  const defs = `<linearGradient id="lang" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;
  const body =
    `<circle cx="12" cy="12" r="11.7" fill="url(#gold)"/><circle cx="12" cy="12" r="10.2" fill="url(#lang)"/>` +
    `<ellipse cx="12" cy="7" rx="7" ry="3.6" fill="url(#shine)"/>` +
    text(12, 15.6, label, { size: 9.5, fill: '#fff', stroke: '#00000066', strokeWidth: 0.6 });
  return { file, w: 24, h: 24, svg: svg(24, 24, body, defs) };
}

export interface StageOptions {
  /** Colour of the central glow. */
  tint?: string;
  /** Strength of the light rays; 0 leaves them out. */
  rays?: number;
  /** The gold arch framing the middle. */
  arch?: boolean;
  /** Further drawing laid over the backdrop. */
  over?: string;
}

/** Casino-hall backdrop shared by the start-up, login and hall screens. */
export function stage(w: number, h: number, opts: StageOptions = {}): string {
  // `??` keeps an explicit 0, which leaves the rays out; `||` would turn it into full strength.
  const strength = opts.rays ?? 1;
  const rays =
    strength > 0
      ? Array.from({ length: 18 }, (_, i) => {
          // The half step makes the fan symmetrical: i = 0 gives −76.5 degrees and i = 17 gives
          // 76.5, with no ray exactly upright.
          const a = (i - 8.5) * 9;
          const o = (i % 2 ? 0.05 : 0.09) * strength;
          // Each ray is a triangle with its tip at the middle, just under the lower edge, and is
          // turned about that tip. Its length of 1.3 times the height takes the middle rays past
          // the top edge.
          return `<path d="M${w / 2} ${h * 1.05}l-${w * 0.025} -${h * 1.3}h${w * 0.05}z" fill="#ffe9a8" opacity="${o.toFixed(3)}" transform="rotate(${a} ${w / 2} ${h * 1.05})"/>`;
        }).join('')
      : '';
  // The tint colours only the centre of the glow; from 60 % outwards the colours are fixed. The
  // diamonds are measured in user units, so they stay 36 units wide whatever the size of the
  // stage.
  const defs =
    `<radialGradient id="stageGlow" cx="0.5" cy="0.45" r="0.65"><stop offset="0" stop-color="${opts.tint ?? '#6a2fa8'}"/>` +
    `<stop offset="0.6" stop-color="#2a0e47"/><stop offset="1" stop-color="#0a0312"/></radialGradient>` +
    `<linearGradient id="floor" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.75"/></linearGradient>` +
    `<pattern id="diamonds" width="36" height="36" patternUnits="userSpaceOnUse"><path d="M18 2l16 16-16 16L2 18z" fill="none" stroke="#c99a3c" stroke-opacity="0.08" stroke-width="1"/></pattern>`;
  // Fixed multipliers stand in for random numbers, so the same size gives the same drawing on each
  // run. 977 and 613 share no factor with 1000, so the 40 dots have 40 different positions on each
  // axis. At 934 by 436, dot 1 lands at x = 0.977 × 934 = 912.5 and y = 0.613 × 436 × 0.8 = 213.8.
  const sparkles = Array.from({ length: 40 }, (_, i) => {
    const x = (((i * 977) % 1000) / 1000) * w;
    const y = (((i * 613) % 1000) / 1000) * h * 0.8;
    const r = 0.6 + ((i * 37) % 10) / 10;
    return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${r.toFixed(2)}" fill="${gold.hi}" opacity="${(0.25 + ((i * 13) % 10) / 20).toFixed(2)}"/>`;
  }).join('');
  // Only an explicit false removes the arch; leaving the option out keeps it. The control point
  // lies above the picture, but the curve rises only halfway to it: the inner arch peaks at (0.42
  // − 0.12) / 2 = 0.15 of the height.
  const arch =
    opts.arch === false
      ? ''
      : `<path d="M${w * 0.08} ${h} V${h * 0.42} Q${w / 2} ${-h * 0.12} ${w * 0.92} ${h * 0.42} V${h}" fill="none" stroke="url(#goldH)" stroke-width="${h * 0.012}" opacity="0.55"/>` +
        `<path d="M${w * 0.05} ${h} V${h * 0.44} Q${w / 2} ${-h * 0.16} ${w * 0.95} ${h * 0.44} V${h}" fill="none" stroke="url(#goldH)" stroke-width="${h * 0.004}" opacity="0.4"/>`;
  // The order sets what covers what: the floor shade comes after the rays, arch and sparkles and
  // darkens their lower parts, while `over` comes last and stays at full brightness.
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#stageGlow)"/><rect width="${w}" height="${h}" fill="url(#diamonds)"/>${rays}${arch}${sparkles}` +
      `<rect y="${h * 0.7}" width="${w}" height="${h * 0.3}" fill="url(#floor)"/>${opts.over ?? ''}`,
    defs,
  );
}

/** The emblem: a crowned gold shield with the name under it. */
export function emblem(w: number, h: number, withName = true): string {
  // With the name, the shield takes at most 70 % of the height, which leaves room for the text.
  // For 200 by 150 that is min(200, 105) = 105, so x = 47.5 and the scale is 4.375.
  const s = Math.min(w, withName ? h * 0.7 : h);
  const x = (w - s) / 2;
  // The tag is left open here; `body` adds the fill and closes it.
  const shield = `<path d="M12 1.5l9 3.5v6.5c0 5.5-3.8 9.4-9 11-5.2-1.6-9-5.5-9-11V5z"`;
  const crown = glyphs.crown?.('url(#gold)') ?? '';
  // Inside the group the coordinates are those of the 24 grid. The name stands outside it,
  // unscaled, which is why its size, outline and spacing are taken from `h`.
  const body =
    `<g transform="translate(${x} 0) scale(${s / 24})">` +
    `${shield} fill="url(#gold)"/>` +
    `<path d="M12 3.3l7.3 2.9v5.3c0 4.5-3.1 7.8-7.3 9.2-4.2-1.4-7.3-4.7-7.3-9.2V6.2z" fill="url(#purple)"/>` +
    place(crown, 6, 6.5, 12) +
    `<path d="M8 17.2h8" stroke="#f2c65a" stroke-width="0.8"/></g>` +
    (withName
      ? text(w / 2, h * 0.93, 'BRIGHTCAIRN', {
          size: h * 0.2,
          fill: 'url(#gold)',
          stroke: '#3a1606',
          strokeWidth: h * 0.02,
          spacing: h * 0.01,
        })
      : '');
  // This is a fragment without an svg element, so callers can move it with a group transform. Its
  // gradients come from the DEFS that svg() adds around it.
  return body;
}

/**
 * The last entry calls splash, which is declared further down. That works because function
 * declarations are hoisted; a const arrow function there would throw while this list is built.
 */
export const commonPictures: Picture[] = [
  { file: 'back.png', w: 24, h: 24, svg: svg(24, 24, medallion(24, 'home')) },
  {
    file: 'icon_close.png',
    w: 18,
    h: 18,
    svg: svg(
      18,
      18,
      `<circle cx="9" cy="9" r="8.7" fill="url(#gold)"/><circle cx="9" cy="9" r="7.4" fill="#1a0a24"/>${place(glyphs.close?.('url(#gold)') ?? '', 3.6, 3.6, 10.8)}`,
    ),
  },
  {
    file: 'icon_error.png',
    w: 16,
    h: 16,
    svg: svg(
      16,
      16,
      `<circle cx="8" cy="8" r="7.6" fill="url(#red)"/>${place(glyphs.bang?.('#fff') ?? '', 2, 2, 12)}`,
    ),
  },
  {
    file: 'icon_success.png',
    w: 16,
    h: 16,
    svg: svg(
      16,
      16,
      `<circle cx="8" cy="8" r="7.6" fill="url(#green)"/>${place(glyphs.check?.('#fff') ?? '', 2, 2, 12)}`,
    ),
  },
  badge('language_en.png', 'EN', '#3a6fd8', '#1b2f7a'),
  badge('language_hi.png', 'HI', '#ff9a3c', '#c4500c'),
  badge('language_ta.png', 'TA', '#d8344a', '#7a1026'),
  {
    file: 'loading_bg.webp',
    w: 934,
    h: 436,
    // The start-up screen draws no logo of its own: the emblem sits in the upper half.
    svg: stage(934, 436, { over: `<g transform="translate(367 46)">${emblem(200, 150)}</g>` }),
  },
  {
    file: 'loading_progress_wrapper.png',
    w: 300,
    h: 14,
    svg: svg(
      300,
      14,
      rect(0.5, 0.5, 299, 13, 7, 'url(#goldDark)') +
        rect(2, 2, 296, 10, 5, '#12051f') +
        rect(3, 2.6, 294, 3, 1.5, 'url(#shine)', 'opacity="0.35"'),
    ),
  },
  {
    file: 'loading_progress_bar.png',
    w: 300,
    h: 4,
    svg: svg(
      300,
      4,
      rect(0, 0, 300, 4, 2, 'url(#gold)') + rect(1, 0.4, 298, 1.4, 0.7, '#fff', 'opacity="0.6"'),
    ),
  },
  {
    file: 'icon.png',
    w: 512,
    h: 512,
    svg: svg(
      512,
      512,
      `<rect width="512" height="512" fill="url(#night)"/><circle cx="256" cy="250" r="230" fill="url(#glow)" opacity="0.35"/><g transform="translate(56 40)">${emblem(400, 420, false)}</g>`,
    ),
  },
  {
    file: 'adaptive-icon.png',
    w: 512,
    h: 512,
    svg: svg(512, 512, `<g transform="translate(136 120)">${emblem(240, 260, false)}</g>`),
  },
  { file: 'splash.png', w: 1280, h: 600, scale: 1, svg: splash(1280, 600) },
];

/** The launch screen: the emblem on a plain vertical fade (rows of one colour keep the file small). */
function splash(w: number, h: number): string {
  // For 1280 by 600 the emblem gets a box of 300 by 300, moved to (490, 150) so that it is centred
  // both ways.
  const s = h * 0.5;
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#night)"/><g transform="translate(${(w - s) / 2} ${(h - s) / 2})">${emblem(s, s)}</g>`,
  );
}
