// Drawing kit shared by every picture: palette, gradients, frames, text and a set of glyphs
// drawn on a 24 by 24 grid. Every picture is plain SVG built from these pieces.

export interface Picture {
  /** Path under src/assets, with extension. */
  file: string;
  /** Design size; the picture is rendered at `scale` times this. */
  w: number;
  h: number;
  /**
   * A complete document as svg() returns it, drawn in the same w by h units as the design size.
   */
  svg: string;
  /** Render factor; by default set from the size (see scaleOf in gen-assets). */
  scale?: number;
}

/**
 * The SVG names the font without embedding it, so letter shapes and widths depend on the fonts
 * present where the picture is rendered.
 */
export const FONT = 'DejaVu Sans';
export const FONT_CONDENSED = 'DejaVu Sans Condensed';

/**
 * Runs from light to dark. DEFS copies these values when the module loads, so the palettes must
 * stand above it, and a change here recolours each gradient built from them.
 */
export const gold = { hi: '#fff4c2', mid: '#f2c65a', lo: '#a8701c', deep: '#6b4210' };
export const purple = { hi: '#7b3fc0', mid: '#4a1f7a', lo: '#240c40', deep: '#12051f' };

/** Gradients every picture may use by id. */
export const DEFS = `
<linearGradient id="gold" x1="0" y1="0" x2="0" y2="1">
  <stop offset="0" stop-color="${gold.hi}"/><stop offset="0.45" stop-color="${gold.mid}"/>
  <stop offset="1" stop-color="${gold.lo}"/></linearGradient>
<linearGradient id="goldH" x1="0" y1="0" x2="1" y2="0">
  <stop offset="0" stop-color="${gold.lo}"/><stop offset="0.5" stop-color="${gold.hi}"/>
  <stop offset="1" stop-color="${gold.lo}"/></linearGradient>
<linearGradient id="goldDark" x1="0" y1="0" x2="0" y2="1">
  <stop offset="0" stop-color="#c9973a"/><stop offset="1" stop-color="${gold.deep}"/></linearGradient>
<linearGradient id="purple" x1="0" y1="0" x2="0" y2="1">
  <stop offset="0" stop-color="${purple.hi}"/><stop offset="0.55" stop-color="${purple.mid}"/>
  <stop offset="1" stop-color="${purple.lo}"/></linearGradient>
<linearGradient id="night" x1="0" y1="0" x2="0" y2="1">
  <stop offset="0" stop-color="#2b1240"/><stop offset="1" stop-color="#0b0412"/></linearGradient>
<linearGradient id="ink" x1="0" y1="0" x2="0" y2="1">
  <stop offset="0" stop-color="#2a2430"/><stop offset="1" stop-color="#09070b"/></linearGradient>
<linearGradient id="shine" x1="0" y1="0" x2="0" y2="1">
  <stop offset="0" stop-color="#ffffff" stop-opacity="0.55"/>
  <stop offset="1" stop-color="#ffffff" stop-opacity="0"/></linearGradient>
<linearGradient id="green" x1="0" y1="0" x2="0" y2="1">
  <stop offset="0" stop-color="#7be27b"/><stop offset="1" stop-color="#1d7a2c"/></linearGradient>
<linearGradient id="red" x1="0" y1="0" x2="0" y2="1">
  <stop offset="0" stop-color="#ff7a6b"/><stop offset="1" stop-color="#b3161b"/></linearGradient>
<radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">
  <stop offset="0" stop-color="${gold.hi}" stop-opacity="0.9"/>
  <stop offset="1" stop-color="${gold.mid}" stop-opacity="0"/></radialGradient>
`;

/**
 * Writes the full gradient set into each picture, used or not, so a body can name any of those
 * ids. A picture's own gradients go in `defs` under ids that DEFS does not have. Width and height
 * equal the view box, so one unit in the body is one design unit. The body goes in as it stands,
 * unescaped.
 */
export function svg(w: number, h: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs>${DEFS}${defs}</defs>${body}</svg>`
  );
}

/**
 * `extra` is raw attribute text. SVG caps the corner radius at half of each side, so a radius of
 * half the height or more gives fully round ends.
 */
export function rect(
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  fill: string,
  extra = '',
): string {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" ry="${r}" fill="${fill}" ${extra}/>`;
}

/** A rounded plate with a gold rim and a soft top highlight: the common button look. */
export function plate(
  w: number,
  h: number,
  fill: string,
  opts: { r?: number; rim?: string; inset?: number } = {},
): string {
  // By default half the height, which gives the plate round ends.
  const r = opts.r ?? h / 2;
  // The default is 8 % of the height but at least 1: a height of 30 gives 2.4, and one of 10 gives
  // 1 rather than 0.8. The small GO button therefore passes 0.8 itself.
  const i = opts.inset ?? Math.max(1, h * 0.08);
  const rim = opts.rim ?? 'url(#gold)';
  // Rim, face and highlight lie on top of each other in that order. Each radius shrinks with the
  // distance from the edge to keep the corners parallel, and Math.max stops it from going negative
  // when the inset exceeds the radius. At height 24 with radius 10.08 the inset is 1.92, the face
  // radius 8.16 and the highlight 0.45 × 20.16 = 9.07 units high.
  return (
    rect(0.5, 0.5, w - 1, h - 1, r, rim) +
    rect(i, i, w - 2 * i, h - 2 * i, Math.max(0, r - i), fill) +
    rect(
      i + 1,
      i + 0.5,
      w - 2 * i - 2,
      (h - 2 * i) * 0.45,
      Math.max(0, r - i - 1),
      'url(#shine)',
      'opacity="0.6"',
    )
  );
}

/**
 * Only the size is required; text() falls back to white, bold and centred, so `x` is the middle of
 * the string unless `anchor` says otherwise.
 */
export interface TextOpts {
  size: number;
  fill?: string;
  weight?: 'normal' | 'bold';
  anchor?: 'start' | 'middle' | 'end';
  family?: string;
  italic?: boolean;
  stroke?: string;
  /**
   * Has an effect only together with `stroke`; 1 when left out.
   */
  strokeWidth?: number;
  spacing?: number;
}

/**
 * The ampersand has to go first, or the one in a fresh &lt; would be escaped a second time. Quotes
 * are left alone, so the result suits text between tags but not an attribute value.
 */
function esc(s: string): string {
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * `y` is the baseline, not the middle of the letters: the 24-unit language badge uses 15.6 at size
 * 9.5 to make its label look centred.
 */
export function text(x: number, y: number, s: string, o: TextOpts): string {
  // With paint-order set to stroke, the outline is painted before the fill, so the fill covers its
  // inner half and the letters keep their full weight.
  const attrs = [
    `x="${x}"`,
    `y="${y}"`,
    `font-family="${o.family ?? FONT}"`,
    `font-size="${o.size}"`,
    `font-weight="${o.weight ?? 'bold'}"`,
    `text-anchor="${o.anchor ?? 'middle'}"`,
    `fill="${o.fill ?? '#fff'}"`,
    o.italic ? 'font-style="italic"' : '',
    o.stroke ? `stroke="${o.stroke}" stroke-width="${o.strokeWidth ?? 1}" paint-order="stroke"` : '',
    o.spacing ? `letter-spacing="${o.spacing}"` : '',
  ];
  // Options left out are empty strings here, and the filter drops them.
  return `<text ${attrs.filter(Boolean).join(' ')}>${esc(s)}</text>`;
}

/** Places a 24-grid glyph in the box (x, y, size). */
export function place(glyph: string, x: number, y: number, size: number): string {
  // The translation is written before the scale, so `x` and `y` stay in the caller's units.
  // Strokes are scaled too: 2.2 becomes 1.1 at size 12. Callers add an opacity by replacing the
  // first "<g " in the result, so the string has to begin with that group.
  return `<g transform="translate(${x} ${y}) scale(${size / 24})">${glyph}</g>`;
}

/**
 * A glyph is a function of its paint, so one drawing can be made in gold and again in black for
 * its shadow.
 */
type Glyph = (c: string) => string;

/**
 * The stroke and its round ends reach half the width beyond the path, so a path needs at least
 * that much margin to the edge of the grid. Without fill="none" the open paths would be filled
 * with black.
 */
const sw = (c: string, w = 2.2) =>
  `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;

/** Glyphs on a 24 by 24 grid, drawn in one paint `c`. */
export const glyphs: Record<string, Glyph> = {
  // `c` paints the main shape and may be a colour or a gradient reference. Details such as this
  // inner ring have fixed dark colours, so that they stand out from the gold.
  coin: (c) =>
    `<circle cx="12" cy="12" r="10" fill="${c}"/><circle cx="12" cy="12" r="7.3" fill="none" stroke="#7a4a0e" stroke-width="1.3"/>` +
    `<path d="M8.5 8h7M8.5 10.8h7M10 8c3.6 0 3.6 5.6 0 5.6h-1.2l5 4.4" ${sw('#7a4a0e', 1.5)}/>`,
  megaphone: (c) =>
    `<path d="M3 9.5h4l9-5.5v16l-9-5.5H3z" fill="${c}"/><path d="M6 15l1.6 5h3l-1.4-5" fill="${c}"/>` +
    `<path d="M19 8.5c1.6 1.8 1.6 5.2 0 7" ${sw(c, 2)}/>`,
  gift: (c) =>
    `<rect x="3" y="9" width="18" height="4.5" rx="1" fill="${c}"/><rect x="4.5" y="13.5" width="15" height="8" rx="1" fill="${c}"/>` +
    `<path d="M12 9v12.5" stroke="#5a2a0a" stroke-width="2"/>` +
    `<path d="M12 9C9 3 4.5 5 7 8.5M12 9c3-6 7.5-4 5-0.5" ${sw(c, 2)}/>`,
  clock: (c) => `<circle cx="12" cy="12" r="9" ${sw(c, 2.4)}/><path d="M12 6.5V12l3.8 2.6" ${sw(c, 2.4)}/>`,
  history: (c) =>
    `<path d="M4.2 12A7.8 7.8 0 1 0 6.5 6.5" ${sw(c, 2.4)}/><path d="M3 4v4.5h4.5" ${sw(c, 2.4)}/>` +
    `<path d="M12 7.5V12l3 2" ${sw(c, 2.4)}/>`,
  list: (c) =>
    `<rect x="4" y="2.5" width="16" height="19" rx="2.2" ${sw(c, 2.2)}/>` +
    `<path d="M8 8h8M8 12h8M8 16h5" ${sw(c, 2.2)}/>`,
  speaker: (c) =>
    `<path d="M3 9h4l6-5v16l-6-5H3z" fill="${c}"/>` +
    `<path d="M16 8.5c1.5 2 1.5 5 0 7M18.8 6c3 3.5 3 8.5 0 12" ${sw(c, 2)}/>`,
  lock: (c) =>
    `<path d="M7.5 10.5V7.5a4.5 4.5 0 0 1 9 0v3" ${sw(c, 2.4)}/><rect x="4.5" y="10.5" width="15" height="11" rx="2" fill="${c}"/>` +
    `<circle cx="12" cy="15.3" r="1.6" fill="#3a1e05"/><path d="M12 16v2.6" stroke="#3a1e05" stroke-width="1.6"/>`,
  question: (c) =>
    `<circle cx="12" cy="12" r="10" fill="${c}"/>` +
    `<path d="M9 9.2a3 3 0 1 1 4.4 2.7c-1 .5-1.4 1.1-1.4 2.3" ${sw('#2a1206', 2.4)}/><circle cx="12" cy="17.6" r="1.4" fill="#2a1206"/>`,
  gear: (c) => {
    // Eight teeth stand 45 degrees apart with their centres 9 units from the middle, each turned
    // about its own centre to face outwards. Tooth 1 has its centre at 12 + 9 × cos 45° = 18.36 on
    // both axes.
    const teeth = Array.from({ length: 8 }, (_, i) => {
      const a = (i * Math.PI) / 4;
      const x = 12 + Math.cos(a) * 9;
      const y = 12 + Math.sin(a) * 9;
      return `<rect x="${(x - 2).toFixed(2)}" y="${(y - 2).toFixed(2)}" width="4" height="4" rx="0.8" fill="${c}" transform="rotate(${i * 45} ${x.toFixed(2)} ${y.toFixed(2)})"/>`;
    }).join('');
    // The disc comes after the teeth and covers their inner ends. The hole is a dark circle rather
    // than a cut-out, so the background does not show through it.
    return `${teeth}<circle cx="12" cy="12" r="7.6" fill="${c}"/><circle cx="12" cy="12" r="3" fill="#2a1206"/>`;
  },
  // The upper right tile has a radius of half its side, which makes it a circle among three
  // rounded squares.
  more: (c) =>
    `<rect x="3" y="3" width="7.6" height="7.6" rx="2" fill="${c}"/><rect x="13.4" y="3" width="7.6" height="7.6" rx="3.8" fill="${c}"/>` +
    `<rect x="3" y="13.4" width="7.6" height="7.6" rx="2" fill="${c}"/><rect x="13.4" y="13.4" width="7.6" height="7.6" rx="2" fill="${c}"/>`,
  // The folded corner is translucent black, so it darkens whatever paint is used and needs no
  // second colour.
  doc: (c) =>
    `<path d="M5 2.5h9.5l4.5 4.5v14.5H5z" fill="${c}"/><path d="M14.5 2.5V7H19" fill="#00000030"/>` +
    `<path d="M8 11h8M8 14.5h8M8 18h5" ${sw('#3a1e05', 1.8)}/>`,
  envelope: (c) =>
    `<rect x="2.5" y="5" width="19" height="14" rx="2" fill="${c}"/><path d="M3.5 6.5l8.5 6.5 8.5-6.5" ${sw('#3a1e05', 1.8)}/>`,
  chat: (c) =>
    `<path d="M3 5.5a2.5 2.5 0 0 1 2.5-2.5h13A2.5 2.5 0 0 1 21 5.5v9a2.5 2.5 0 0 1-2.5 2.5H10l-5 4v-4h0.5A2.5 2.5 0 0 1 3 14.5z" fill="${c}"/>` +
    `<circle cx="8" cy="10" r="1.5" fill="#3a1e05"/><circle cx="12" cy="10" r="1.5" fill="#3a1e05"/><circle cx="16" cy="10" r="1.5" fill="#3a1e05"/>`,
  flame: (c) =>
    `<path d="M12 2c1 4.5 6.5 6.5 6.5 12.5A6.5 6.5 0 0 1 5.5 14.5C5.5 11 7.5 9.5 8.5 7.5c.5 2 1.5 3 2.5 3.5C10.5 8 11 5 12 2z" fill="${c}"/>` +
    `<path d="M12 12.5c.8 2 3 2.8 3 5a3 3 0 0 1-6 0c0-1.6 1-2.6 1.6-3.6.2 1 .8 1.4 1.4 1.6z" fill="#fff7d6"/>`,
  ball: (c) =>
    `<circle cx="12" cy="12" r="10" fill="${c}"/>` +
    `<path d="M12 7.2l4.3 3.1-1.6 5h-5.4l-1.6-5z" fill="#2a1206"/>` +
    `<path d="M12 7.2V2.5M16.3 10.3l4.4-1.4M14.7 15.3l2.8 3.9M9.3 15.3l-2.8 3.9M7.7 10.3L3.3 8.9" ${sw('#2a1206', 1.5)}/>`,
  chip: (c) => {
    // One notch at the top edge is drawn six times, turned by 60 degrees each time about the
    // centre of the chip.
    const notches = Array.from({ length: 6 }, (_, i) => {
      const a = (i * Math.PI) / 3;
      // `a` is in radians, while rotate() takes degrees, hence the conversion back.
      return `<rect x="10.4" y="1.8" width="3.2" height="4" rx="0.6" fill="#fff7e0" transform="rotate(${(a * 180) / Math.PI} 12 12)"/>`;
    }).join('');
    return `<circle cx="12" cy="12" r="10.2" fill="${c}"/>${notches}<circle cx="12" cy="12" r="5.6" fill="none" stroke="#fff7e0" stroke-width="1.4" stroke-dasharray="2 1.6"/><circle cx="12" cy="12" r="3.4" fill="#fff7e0"/>`;
  },
  // The figure keeps its own red, so `c` colours only the tile behind it.
  seven: (c) =>
    `<rect x="2.5" y="2.5" width="19" height="19" rx="4" fill="${c}"/>` +
    `<path d="M7 7h10l-5.5 11" ${sw('#b3161b', 3.2)}/>`,
  fish: (c) =>
    `<path d="M2.5 12c3-5.5 11-7.5 15.5-1.8L22 6.5v11l-4-3.7C13.5 19.5 5.5 17.5 2.5 12z" fill="${c}"/>` +
    `<circle cx="7.4" cy="11" r="1.5" fill="#2a1206"/><path d="M11 8.5c1 2 1 5 0 7" ${sw('#2a1206', 1.4)}/>`,
  spade: (c) =>
    `<path d="M12 2.5C9 7 3.5 9.5 3.5 14a4.3 4.3 0 0 0 7.3 3.1L9.5 21.5h5l-1.3-4.4A4.3 4.3 0 0 0 20.5 14c0-4.5-5.5-7-8.5-11.5z" fill="${c}"/>`,
  gamepad: (c) =>
    `<path d="M6.5 6.5h11a5 5 0 0 1 4.8 6.4l-1.3 4.6a2.6 2.6 0 0 1-4.4 1.1L14 16h-4l-2.6 2.6A2.6 2.6 0 0 1 3 17.5l-1.3-4.6A5 5 0 0 1 6.5 6.5z" fill="${c}"/>` +
    `<path d="M7.5 9.5v4M5.5 11.5h4" ${sw('#2a1206', 1.8)}/><circle cx="16" cy="10" r="1.3" fill="#2a1206"/><circle cx="18" cy="12.6" r="1.3" fill="#2a1206"/>`,
  calendar: (c) =>
    `<rect x="3" y="4.5" width="18" height="17" rx="2.5" fill="${c}"/><rect x="3" y="4.5" width="18" height="5" rx="2" fill="#00000038"/>` +
    `<path d="M7.5 2.5v4M16.5 2.5v4" ${sw(c, 2.4)}/>` +
    `<path d="M7 13h2M11 13h2M15 13h2M7 17h2M11 17h2" ${sw('#2a1206', 1.8)}/>`,
  arrowDown: (c) => `<path d="M5 9l7 7 7-7" ${sw(c, 3)}/>`,
  arrowLeft: (c) => `<path d="M14.5 4.5L7 12l7.5 7.5" ${sw(c, 3.2)}/>`,
  arrowRight: (c) => `<path d="M9.5 4.5L17 12l-7.5 7.5" ${sw(c, 3.2)}/>`,
  close: (c) => `<path d="M6.5 6.5l11 11M17.5 6.5l-11 11" ${sw(c, 3)}/>`,
  check: (c) => `<path d="M5 12.5l4.5 4.5L19 7.5" ${sw(c, 3.2)}/>`,
  // The stem is a straight upright line, whose bounding box has no width. SVG does not paint such
  // a shape with a gradient measured by that box, as those in DEFS are, so this glyph needs a
  // plain colour; the error icon passes white.
  bang: (c) => `<path d="M12 5.5v8" ${sw(c, 3.2)}/><circle cx="12" cy="18" r="1.9" fill="${c}"/>`,
  info: (c) =>
    `<circle cx="12" cy="6.5" r="2" fill="${c}"/><path d="M9.5 10.5H12.5V19M9.5 19h6" ${sw(c, 2.6)}/>`,
  download: (c) => `<path d="M12 3v12M7 10.5l5 5 5-5M4 20.5h16" ${sw(c, 2.6)}/>`,
  wallet: (c) =>
    `<path d="M4 6.5h14.5a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H4.5A2.5 2.5 0 0 1 2 19V5a2.5 2.5 0 0 1 2.5-2.5H16v4" fill="${c}"/>` +
    `<rect x="14" y="11.5" width="7.5" height="5" rx="1.5" fill="#2a1206"/><circle cx="16.5" cy="14" r="1.1" fill="${c}"/>`,
  card: (c) =>
    `<rect x="2" y="5" width="20" height="14" rx="2.2" fill="${c}"/><rect x="2" y="8" width="20" height="3" fill="#2a1206"/>` +
    `<path d="M5 15.5h6" ${sw('#2a1206', 1.6)}/>`,
  headset: (c) =>
    `<path d="M4.5 14v-2a7.5 7.5 0 0 1 15 0v2" ${sw(c, 2.4)}/><rect x="2.5" y="12.5" width="5" height="7" rx="2" fill="${c}"/>` +
    `<rect x="16.5" y="12.5" width="5" height="7" rx="2" fill="${c}"/><path d="M19 19.5c0 1.5-2 2.5-5 2.5" ${sw(c, 1.8)}/>`,
  person: (c) =>
    `<circle cx="12" cy="8" r="4.6" fill="${c}"/><path d="M3.5 21.5a8.5 8.5 0 0 1 17 0z" fill="${c}"/>`,
  // The second figure uses the same paint at 80 % opacity, which sets it apart without another
  // colour.
  people: (c) =>
    `<circle cx="8.5" cy="8" r="3.8" fill="${c}"/><path d="M1.5 20a7 7 0 0 1 14 0z" fill="${c}"/>` +
    `<circle cx="16.5" cy="7" r="3.2" fill="${c}" opacity="0.8"/><path d="M14.5 12.3a6 6 0 0 1 8 6.7h-5.3" fill="${c}" opacity="0.8"/>`,
  dice: (c) =>
    `<rect x="3" y="3" width="18" height="18" rx="4" fill="${c}"/>` +
    ['7.5,7.5', '16.5,7.5', '12,12', '7.5,16.5', '16.5,16.5']
      .map((p) => {
        // The two parts stay strings, which is enough because they go straight into attributes.
        const [x, y] = p.split(',');
        return `<circle cx="${x}" cy="${y}" r="1.8" fill="#2a1206"/>`;
      })
      .join(''),
  chart: (c) =>
    `<path d="M3 21h18" ${sw(c, 2)}/><rect x="4.5" y="12" width="3.8" height="7.5" rx="0.8" fill="${c}"/>` +
    `<rect x="10.1" y="7" width="3.8" height="12.5" rx="0.8" fill="${c}"/><rect x="15.7" y="3.5" width="3.8" height="16" rx="0.8" fill="${c}"/>`,
  // The suit mark is turned by the same 8 degrees about the same point as the front card, the
  // card's own centre. Change both together, or the mark shifts on the card.
  cards: (c) =>
    `<rect x="3" y="5" width="11" height="15" rx="1.8" fill="${c}" opacity="0.75" transform="rotate(-12 8.5 12.5)"/>` +
    `<rect x="9.5" y="4" width="11" height="15" rx="1.8" fill="${c}" transform="rotate(8 15 11.5)"/>` +
    `<path d="M15 8.5c-1.2 1.8-3 2.8-3 4.4a1.6 1.6 0 0 0 2.6 1.2L14 15.8h2l-.6-1.7A1.6 1.6 0 0 0 18 12.9c0-1.6-1.8-2.6-3-4.4z" fill="#2a1206" transform="rotate(8 15 11.5)"/>`,
  trayIn: (c) =>
    `<path d="M3 14.5v5a1.5 1.5 0 0 0 1.5 1.5h15a1.5 1.5 0 0 0 1.5-1.5v-5" ${sw(c, 2.4)}/><path d="M12 3v11M7.5 9.5L12 14l4.5-4.5" ${sw(c, 2.4)}/>`,
  // Has the same tray and shaft as trayIn; only the arrow head moves, from the lower end of the
  // shaft to the upper.
  trayOut: (c) =>
    `<path d="M3 14.5v5a1.5 1.5 0 0 0 1.5 1.5h15a1.5 1.5 0 0 0 1.5-1.5v-5" ${sw(c, 2.4)}/><path d="M12 14V3M7.5 7.5L12 3l4.5 4.5" ${sw(c, 2.4)}/>`,
  // Drawn from the bottom coin upwards, so each coin covers part of the one below it. The order of
  // the ellipses is what makes the stack.
  coins: (c) =>
    `<ellipse cx="12" cy="18" rx="8" ry="3" fill="${c}"/><ellipse cx="12" cy="14" rx="8" ry="3" fill="${c}" stroke="#7a4a0e" stroke-width="0.8"/>` +
    `<ellipse cx="12" cy="10" rx="8" ry="3" fill="${c}" stroke="#7a4a0e" stroke-width="0.8"/><ellipse cx="12" cy="6" rx="8" ry="3" fill="${c}" stroke="#7a4a0e" stroke-width="0.8"/>` +
    `<ellipse cx="12" cy="6" rx="4.5" ry="1.4" fill="none" stroke="#7a4a0e" stroke-width="0.9"/>`,
  star: (c) =>
    `<path d="M12 2.5l2.9 6 6.6.8-4.9 4.5 1.3 6.5L12 17l-5.9 3.3 1.3-6.5-4.9-4.5 6.6-.8z" fill="${c}"/>`,
  crown: (c) =>
    `<path d="M3 8l4.5 4L12 4.5 16.5 12 21 8l-2 10.5H5z" fill="${c}"/><rect x="5" y="19" width="14" height="2.5" rx="1" fill="${c}"/>`,
  hourglass: (c) =>
    `<path d="M6 2.5h12M6 21.5h12" ${sw(c, 2.4)}/><path d="M7.5 2.5c0 6 9 6 9 0M7.5 21.5c0-6 9-6 9 0M7.5 2.5c0 4 3.5 6.5 4.5 9.5M16.5 2.5c0 4-3.5 6.5-4.5 9.5M7.5 21.5c0-4 3.5-6.5 4.5-9.5M16.5 21.5c0-4-3.5-6.5-4.5-9.5" ${sw(c, 1.8)}/>` +
    `<path d="M9 20.5c1-2.8 5-2.8 6 0z" fill="${c}"/>`,
  bank: (c) =>
    `<path d="M2.5 9L12 3l9.5 6z" fill="${c}"/><rect x="3" y="19" width="18" height="2.5" rx="0.6" fill="${c}"/>` +
    `<path d="M6 11v6.5M10 11v6.5M14 11v6.5M18 11v6.5" ${sw(c, 2.2)}/>`,
  share: (c) =>
    `<circle cx="18" cy="5.5" r="3" fill="${c}"/><circle cx="6" cy="12" r="3" fill="${c}"/><circle cx="18" cy="18.5" r="3" fill="${c}"/>` +
    `<path d="M8.5 10.7l7-4M8.5 13.3l7 4" ${sw(c, 2)}/>`,
  home: (c) => `<path d="M3 11.5L12 3.5l9 8M5.5 9.5V20.5h5v-6h3v6h5V9.5" ${sw(c, 2.4)}/>`,
};

/** A round medallion with a gold rim and a glyph. */
export function medallion(
  size: number,
  glyph: string,
  face = 'url(#purple)',
  glyphPaint = 'url(#gold)',
): string {
  const r = size / 2;
  const g = glyphs[glyph];
  // Stops with the wrong name instead of leaving a medallion with an empty face.
  if (!g) throw new Error(`no glyph ${glyph}`);
  // The glyph's box is 0.62 of the size, or 1.24 radii, and starts at 0.38 radii, which leaves the
  // same margin on both sides. At size 24 it runs from 4.56 to 19.44.
  return (
    `<circle cx="${r}" cy="${r}" r="${r - 0.3}" fill="url(#gold)"/>` +
    `<circle cx="${r}" cy="${r}" r="${r * 0.86}" fill="${face}"/>` +
    place(g(glyphPaint), r * 0.38, r * 0.38, size * 0.62)
  );
}

/** A bare glyph filling the box (a small margin keeps strokes inside). */
export function glyphIcon(w: number, h: number, glyph: string, paint = 'url(#gold)', shadow = true): string {
  const g = glyphs[glyph];
  if (!g) throw new Error(`no glyph ${glyph}`);
  // The glyph is a square on the shorter side, centred along the longer one, so it is never
  // stretched.
  const size = Math.min(w, h);
  const x = (w - size) / 2;
  const y = (h - size) / 2;
  // The shadow is the same glyph in black, moved by 3 % to the right and 5 % down, which is 0.6
  // and 1 unit at size 20. The opacity goes on the outer group and so applies to the glyph as a
  // whole; set on the single shapes, it would show darker patches where they overlap.
  const drop = shadow
    ? place(g('#000000'), x + size * 0.03, y + size * 0.05, size).replace('<g ', '<g opacity="0.45" ')
    : '';
  // The shadow has to come first, because SVG paints later elements over earlier ones.
  return drop + place(g(paint), x, y, size);
}
