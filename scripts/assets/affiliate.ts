// Pictures of the referral desk: tiles, share buttons and the QR card templates.
import type { Picture } from './kit';
import { glyphIcon, glyphs, medallion, place, plate, rect, svg, text } from './kit';
import { emblem } from './common';

/**
 * The size serves both as the picture's design size and as its drawing area, so the two cannot
 * drift apart. glyphIcon throws on an unknown glyph name, and since the list below is built on
 * import, a misspelt name stops the module from loading.
 */
const icon = (file: string, w: number, h: number, glyph: string): Picture => ({
  file,
  w,
  h,
  svg: svg(w, h, glyphIcon(w, h, glyph)),
});

/**
 * `fill` is not a colour but the stop elements of the tile's gradient, and `mark` is raw SVG in
 * the tile's 86 by 23 units. The mark has to fit the white disc, which spans x 4 to 20; the label
 * is centred on x = 50, to the right of it.
 */
function shareTile(file: string, label: string, fill: string, mark: string): Picture {
  // Every tile can use the same id because each picture is an SVG document of its own. The id must
  // not occur in DEFS, which svg() writes into the same block.
  const defs = `<linearGradient id="tile" x1="0" y1="0" x2="1" y2="1">${fill}</linearGradient>`;
  return {
    file,
    w: 86,
    h: 23,
    svg: svg(
      86,
      23,
      plate(86, 23, 'url(#tile)', { r: 6, rim: '#ffffff55', inset: 1 }) +
        `<circle cx="12" cy="11.5" r="8" fill="#fff"/>` +
        mark +
        text(50, 15.5, label, { size: 9.5, fill: '#fff' }),
      defs,
    ),
  };
}

/** A card with a framed white window where the app places the QR image. */
function card(
  file: string,
  w: number,
  h: number,
  qr: { x: number; y: number; s: number },
  caption: string,
  side = '',
): Picture {
  // `qr` gives the top left corner and side of the white window; the gold frame reaches 3 units
  // further on each side. On the 132 by 180 card the caption's baseline is 46.8 + 73.8 + 16 =
  // 136.6, above the thin rule at 150. `side` is drawn after the window and would cover it where
  // they overlap.
  return {
    file,
    w,
    h,
    svg: svg(
      w,
      h,
      rect(0.5, 0.5, w - 1, h - 1, 8, 'url(#goldDark)') +
        rect(2.5, 2.5, w - 5, h - 5, 6.5, 'url(#purple)') +
        `<g transform="translate(${w / 2 - 22} 6)">${emblem(44, 34)}</g>` +
        rect(qr.x - 3, qr.y - 3, qr.s + 6, qr.s + 6, 4, 'url(#gold)') +
        rect(qr.x, qr.y, qr.s, qr.s, 2, '#fff') +
        side +
        text(w / 2, qr.y + qr.s + 16, caption, { size: 8, fill: '#fff4c2' }) +
        rect(12, h - 30, w - 24, 0.8, 0, '#f2c65a', 'opacity="0.5"'),
    ),
  };
}

/**
 * On the share card the box that centres the QR image is as wide as the card itself: 0.232 × 119 +
 * (119 − 41.4) / 2 gives the window's x of 66.4. If a template's size changes, its window numbers
 * have to be worked out again.
 */
export const affiliatePictures: Picture[] = [
  shareTile(
    'affiliate/bg_facebook.png',
    'Facebook',
    '<stop offset="0" stop-color="#4d7be8"/><stop offset="1" stop-color="#1d3f9e"/>',
    text(12.6, 16.2, 'f', { size: 13, fill: '#2a56c6', family: 'Liberation Sans' }),
  ),
  shareTile(
    'affiliate/bg_whatsapp.png',
    'WhatsApp',
    '<stop offset="0" stop-color="#4fd66f"/><stop offset="1" stop-color="#178a3a"/>',
    `<path d="M8.2 15.8l0.8-2.6a4.4 4.4 0 1 1 1.7 1.7z" fill="none" stroke="#1f9e45" stroke-width="1.3" stroke-linejoin="round"/>`,
  ),
  shareTile(
    'affiliate/bg_instagram.png',
    'Instagram',
    '<stop offset="0" stop-color="#f7b33b"/><stop offset="0.5" stop-color="#e1306c"/><stop offset="1" stop-color="#7a2fc4"/>',
    rect(7.5, 7, 9, 9, 2.8, 'none', 'stroke="#c72f7a" stroke-width="1.3"') +
      `<circle cx="12" cy="11.5" r="2.1" fill="none" stroke="#c72f7a" stroke-width="1.3"/><circle cx="14.6" cy="8.9" r="0.7" fill="#c72f7a"/>`,
  ),
  {
    file: 'affiliate/bg_get_momey.png',
    w: 50,
    h: 50,
    svg: svg(
      50,
      50,
      rect(0.5, 0.5, 49, 49, 8, 'url(#gold)') +
        rect(2.5, 2.5, 45, 45, 6.5, 'url(#red)') +
        `<circle cx="25" cy="25" r="18" fill="url(#glow)" opacity="0.35"/>` +
        place(glyphs.coins?.('url(#gold)') ?? '', 28, 28, 18).replace('<g ', '<g opacity="0.55" ') +
        place(glyphs.star?.('#fff4c2') ?? '', 5, 5, 9).replace('<g ', '<g opacity="0.6" '),
    ),
  },
  {
    file: 'affiliate/bg_money.png',
    w: 100,
    h: 64,
    svg: svg(
      100,
      64,
      rect(0.5, 0.5, 99, 63, 7, 'url(#gold)') +
        rect(2, 2, 96, 32, 6, 'url(#shine)', 'opacity="0.45"') +
        rect(4, 44, 92, 16, 4, '#1a0a24', 'opacity="0.92"'),
    ),
  },
  // The windows sit where the screens fit the QR image: on the QR card a square of 41 % of the
  // height, 26 % from the top, centred; on the share card 23 % of the height, 23 % from the top,
  // centred in a box that starts 23.2 % from the left.
  card('affiliate/bg_qr_template.png', 132, 180, { x: 29.1, y: 46.8, s: 73.8 }, 'SCAN TO JOIN'),
  card(
    'affiliate/bg_share_template.png',
    119,
    180,
    { x: 66.4, y: 41.4, s: 41.4 },
    'PLAY WITH ME',
    text(34, 56, 'SCAN', { size: 10, fill: 'url(#gold)' }) +
      text(34, 68, 'TO', { size: 8, fill: '#fff4c2' }) +
      text(34, 80, 'JOIN', { size: 10, fill: 'url(#gold)' }) +
      ['chip', 'seven', 'spade', 'coins']
        .map((g, i) => place(glyphs[g]?.('url(#gold)') ?? '', 14 + i * 24, 114, 19))
        .join(''),
  ),
  { file: 'affiliate/icon_description.png', w: 26, h: 26, svg: svg(26, 26, medallion(26, 'info')) },
  icon('affiliate/icon_download.png', 6, 6, 'download'),
  { file: 'affiliate/icon_history_commission.png', w: 22, h: 22, svg: svg(22, 22, medallion(22, 'history')) },
  icon('affiliate/icon_money.png', 20, 20, 'coins'),
  icon('affiliate/icon_money2.png', 20, 20, 'wallet'),
  { file: 'affiliate/icon_my_affiliate.png', w: 26, h: 26, svg: svg(26, 26, medallion(26, 'people')) },
  { file: 'affiliate/icon_withdraw_commission.png', w: 22, h: 22, svg: svg(22, 22, medallion(22, 'coins')) },
];
