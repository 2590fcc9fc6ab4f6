// Pictures of the hall: background, bars, category and header icons, footer buttons, dialogs.
import type { Picture } from './kit';
import { glyphIcon, glyphs, place, plate, rect, svg, gold } from './kit';
import { stage } from './common';

/**
 * Strokes shrink with the glyph: one of 2.4 on the 24 grid is only 1 unit wide in a 10 by 10 icon,
 * so a glyph chosen for the small sizes should not rely on fine detail. An unknown name throws
 * while the lists below are built.
 */
const icon = (file: string, w: number, h: number, glyph: string): Picture => ({
  file,
  w,
  h,
  svg: svg(w, h, glyphIcon(w, h, glyph)),
});

/**
 * One drawing serves both bars, mirrored: the header has its gold edge along the bottom and the
 * footer along the top, so both edges face the middle of the screen. The width must be above about
 * 72, or the flat part of the gold tab, 0.28 × w − 20, is no longer positive.
 */
function bar(w: number, h: number, top: boolean): string {
  // The edge is 2 units high: it starts at y = 26 in the 28-unit header and at y = 0 in the
  // footer.
  const edge = top ? h - 2 : 0;
  // The tab comes last and reaches 4 units from the edge into the bar, from y 26 up to 22 in the
  // header and from y 2 down to 6 in the footer. It runs from 36 % to 64 % of the width, so it is
  // centred.
  return svg(
    w,
    h,
    rect(0, 0, w, h, 0, 'url(#night)') +
      rect(0, top ? 0 : 2, w, h * 0.45, 0, 'url(#shine)', 'opacity="0.1"') +
      rect(0, edge, w, 2, 0, 'url(#goldH)') +
      rect(0, top ? edge - 1.5 : 3, w, 0.6, 0, '#f2c65a', 'opacity="0.35"') +
      `<path d="M${w * 0.36} ${top ? h - 2 : 2} l10 ${top ? -4 : 4} h${w * 0.28 - 20} l10 ${top ? 4 : -4}z" fill="url(#goldH)" opacity="0.6"/>`,
  );
}

/** Footer button: a rounded plate with an icon at its left; the app lays the title at the bottom. */
function footerButton(file: string, w: number, h: number, glyph: string, fill: string): Picture {
  // Unlike icon(), an unknown name does not throw here; the button is then drawn with an empty
  // disc.
  const g = glyphs[glyph]?.('url(#gold)') ?? '';
  // The glyph is drawn at 0.6 of `s`, and taking off 0.3 of `s` from the disc's centre centres it.
  // At a height of 24, `s` is 19.68, the glyph is 11.8 wide and starts at x = 10.08 − 5.9 = 4.18.
  const s = h * 0.82;
  // The disc's centre is as far from the left side as its radius, so it sits flush there. The
  // plate has the same corner radius and follows the disc's curve.
  return {
    file,
    w,
    h,
    svg: svg(
      w,
      h,
      plate(w, h, fill, { r: h * 0.42 }) +
        `<circle cx="${h * 0.42}" cy="${h / 2}" r="${h * 0.42}" fill="#1a0826" stroke="url(#gold)" stroke-width="1"/>` +
        place(g, h * 0.42 - s * 0.3, h / 2 - s * 0.3, s * 0.6),
    ),
  };
}

/**
 * The face spans x 2 to 22 and y 1.5 to 21.5, so it just fits the height; to the right of it the
 * plate is bare.
 */
function service(): Picture {
  // The face below has fixed coordinates that do not follow these two numbers, so another size
  // means drawing the face again.
  const w = 70;
  const h = 22;
  // Round face at the left: the hall animates the eyes at (9, 10), so the face is drawn without them.
  const face =
    `<circle cx="12" cy="11.5" r="10" fill="url(#gold)"/><circle cx="12" cy="11.5" r="8.6" fill="#ffe3b8"/>` +
    `<path d="M4 11a8 8 0 0 1 16 0" fill="none" stroke="#2a1206" stroke-width="1.8"/>` +
    `<rect x="2" y="9.5" width="3.4" height="6" rx="1.5" fill="#2a1206"/><rect x="18.6" y="9.5" width="3.4" height="6" rx="1.5" fill="#2a1206"/>` +
    `<path d="M9.5 17c1.5 1.2 3.5 1.2 5 0" fill="none" stroke="#8a3a12" stroke-width="1.2" stroke-linecap="round"/>`;
  return { file: 'hall/img_service.png', w, h, svg: svg(w, h, plate(w, h, 'url(#purple)', { r: 9 }) + face) };
}

/**
 * The background can be a JPEG, which has no transparency, because stage() paints its whole area;
 * pictures with rounded corners or holes need PNG. In the photo mask, evenodd makes the inner
 * outline a hole whichever way it is drawn.
 */
export const hallPictures: Picture[] = [
  { file: 'hall/bg.jpg', w: 934, h: 436, svg: stage(934, 436, { tint: '#3d1a66', rays: 0.35, arch: false }) },
  { file: 'hall/header_bg.png', w: 934, h: 28, svg: bar(934, 28, true) },
  { file: 'hall/footer_bg.png', w: 934, h: 36, svg: bar(934, 36, false) },
  {
    file: 'hall/icon_photo_mask.png',
    w: 24,
    h: 22,
    svg: svg(
      24,
      22,
      // A thin frame: the avatar shows whole through the hole.
      `<path fill-rule="evenodd" fill="url(#gold)" d="M3 0h18a3 3 0 0 1 3 3v16a3 3 0 0 1-3 3H3a3 3 0 0 1-3-3V3a3 3 0 0 1 3-3zM3.4 1.5a1.9 1.9 0 0 0-1.9 1.9v15.2a1.9 1.9 0 0 0 1.9 1.9h17.2a1.9 1.9 0 0 0 1.9-1.9V3.4a1.9 1.9 0 0 0-1.9-1.9z"/>` +
        `<path d="M0.2 5.5V3a2.8 2.8 0 0 1 2.8-2.8h2.5M18.5 0.2H21A2.8 2.8 0 0 1 23.8 3v2.5M23.8 16.5V19a2.8 2.8 0 0 1-2.8 2.8h-2.5M5.5 21.8H3A2.8 2.8 0 0 1 0.2 19v-2.5" fill="none" stroke="#fff4c2" stroke-width="0.5"/>`,
    ),
  },
  {
    file: 'hall/icon_gold.png',
    w: 14,
    h: 14,
    svg: svg(14, 14, place(glyphs.coin?.('url(#gold)') ?? '', 0, 0, 14)),
  },
  icon('hall/icon_notice.png', 10, 10, 'megaphone'),
  icon('hall/icon_bonus.png', 13, 13, 'gift'),
  icon('hall/icon_history.png', 13, 13, 'history'),
  icon('hall/icon_statement.png', 13, 13, 'list'),
  icon('hall/icon_sound.png', 10, 10, 'speaker'),
  icon('hall/icon_lock.png', 10, 10, 'lock'),
  icon('hall/icon_question.png', 10, 10, 'question'),
  icon('hall/icon_header_welface.png', 12, 12, 'gift'),
  icon('hall/icon_header_setting.png', 12, 12, 'gear'),
  icon('hall/icon_header_more.png', 12, 12, 'more'),
  icon('hall/icon_header_menu_terms.png', 12, 12, 'doc'),
  icon('hall/icon_header_menu_message.png', 12, 12, 'envelope'),
  icon('hall/icon_header_menu_feedback.png', 12, 12, 'chat'),
  icon('hall/icon_game_hot.png', 20, 20, 'flame'),
  icon('hall/icon_game_sports.png', 20, 20, 'ball'),
  icon('hall/icon_game_live.png', 20, 20, 'chip'),
  icon('hall/icon_game_slot.png', 20, 20, 'seven'),
  icon('hall/icon_game_fish.png', 20, 20, 'fish'),
  icon('hall/icon_game_poker.png', 20, 20, 'spade'),
  icon('hall/icon_game_other.png', 20, 20, 'gamepad'),
  footerButton('hall/img_withdraw.png', 80, 24, 'trayOut', 'url(#purple)'),
  footerButton('hall/img_deposit.png', 75, 24, 'coins', 'url(#goldDark)'),
  service(),
  footerButton('hall/img_referral.png', 85, 30, 'people', 'url(#purple)'),
  {
    file: 'hall/sound_slider_thumb.png',
    w: 12,
    h: 12,
    svg: svg(
      12,
      12,
      `<circle cx="6" cy="6" r="5.8" fill="url(#goldDark)"/><circle cx="6" cy="6" r="4.4" fill="url(#gold)"/><circle cx="6" cy="6" r="1.5" fill="${gold.deep}"/>`,
    ),
  },
];

/**
 * The hourglasses stand 20 units from either side: 300 − 220 − 60 = 20. Their replace() changes
 * the first match alone, the outer group written by place(), so the opacity holds for the whole
 * glyph. In the dialog header the gold line is drawn over the lower rounded corners.
 */
export const hallExtraPictures: Picture[] = [
  {
    file: 'hall/awaiting_bg.png',
    w: 300,
    h: 150,
    svg: svg(
      300,
      150,
      rect(1, 1, 298, 148, 12, 'url(#goldDark)') +
        rect(3, 3, 294, 144, 10, 'url(#purple)') +
        `<circle cx="150" cy="75" r="70" fill="url(#glow)" opacity="0.25"/>` +
        place(glyphs.hourglass?.('#f2c65a') ?? '', 20, 45, 60).replace('<g ', '<g opacity="0.35" ') +
        place(glyphs.hourglass?.('#f2c65a') ?? '', 220, 45, 60).replace('<g ', '<g opacity="0.35" '),
    ),
  },
  {
    file: 'hall/dialog_header_bg.png',
    w: 600,
    h: 30,
    svg: svg(
      600,
      30,
      rect(0, 0, 600, 30, 8, 'url(#goldDark)') +
        rect(1.5, 1.5, 597, 28.5, 7, 'url(#night)') +
        rect(0, 28, 600, 2, 0, 'url(#goldH)') +
        rect(4, 2, 592, 11, 6, 'url(#shine)', 'opacity="0.12"'),
    ),
  },
  {
    file: 'hall/icon_close.png',
    w: 18,
    h: 18,
    svg: svg(
      18,
      18,
      `<circle cx="9" cy="9" r="8.7" fill="url(#goldDark)"/><circle cx="9" cy="9" r="7.5" fill="url(#gold)"/>${place(glyphs.close?.('#3a1606') ?? '', 3.6, 3.6, 10.8)}`,
    ),
  },
  {
    file: 'hall/menu_active_bg.png',
    w: 100,
    h: 30,
    svg: svg(
      100,
      30,
      rect(0, 0, 100, 30, 3, 'url(#gold)') +
        rect(0, 0, 4, 30, 0, '#fff4c2') +
        rect(2, 1, 96, 12, 3, 'url(#shine)', 'opacity="0.5"'),
    ),
  },
  {
    file: 'hall/tab_active_bg.png',
    w: 110,
    h: 26,
    svg: svg(
      110,
      26,
      `<path d="M10 1h90q6 0 8 6l2 18H0l2-18q2-6 8-6z" fill="url(#gold)"/>` +
        rect(8, 2, 94, 9, 4, 'url(#shine)', 'opacity="0.6"'),
    ),
  },
];
