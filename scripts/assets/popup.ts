// Pictures of the popup pages: side menus, record tabs, form controls, placeholders.
import type { Picture } from './kit';
import { glyphIcon, glyphs, place, plate, rect, svg } from './kit';

/**
 * Draws one named glyph on a canvas of the picture's own size, so the size is given just once per
 * entry. The date icon below is built by hand because its canvas is not square: 12 wide and 14
 * high, with a glyph of 12 moved down by 1 to leave equal space above and below.
 */
const icon = (file: string, w: number, h: number, glyph: string): Picture => ({
  file,
  w,
  h,
  svg: svg(w, h, glyphIcon(w, h, glyph)),
});

/**
 * Shapes are listed back to front. The active menu item paints its gradient first, then the 3 wide
 * bar at the left edge, then the shine over both; its gradient id, act, is defined inside that
 * same picture. Thin lines are placed to end on the edge: the menu rule starts at 24.2 and is 0.8
 * high, which makes 25. In no_data the shadow comes first, so the tray, whose bottom is at 34,
 * covers its upper part. The two button backgrounds share size, radius and inset, so switching
 * between them changes the colours but not the outline.
 */
export const popupPictures: Picture[] = [
  {
    file: 'popup/menu_item_bg.png',
    w: 100,
    h: 25,
    svg: svg(
      100,
      25,
      rect(0, 0, 100, 25, 0, 'url(#ink)') + rect(0, 24.2, 100, 0.8, 0, 'url(#goldH)', 'opacity="0.5"'),
    ),
  },
  {
    file: 'popup/menu_item_active_bg.png',
    w: 100,
    h: 25,
    svg: svg(
      100,
      25,
      `<defs><linearGradient id="act" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#ac9867"/><stop offset="1" stop-color="#86560d"/></linearGradient></defs>` +
        rect(0, 0, 100, 25, 0, 'url(#act)') +
        rect(0, 0, 3, 25, 0, '#fff4c2') +
        rect(0, 0, 100, 10, 0, 'url(#shine)', 'opacity="0.4"'),
    ),
  },
  icon('popup/icon_back.png', 13, 13, 'arrowLeft'),
  {
    file: 'popup/icon_date.png',
    w: 12,
    h: 14,
    svg: svg(12, 14, place(glyphs.calendar?.('url(#gold)') ?? '', 0, 1, 12)),
  },
  icon('popup/icon_time.png', 10, 10, 'clock'),
  icon('popup/icon_question.png', 12, 12, 'question'),
  icon('popup/desposit_menu_1.png', 20, 20, 'wallet'),
  icon('popup/desposit_menu_2.png', 20, 20, 'card'),
  icon('popup/desposit_menu_3.png', 20, 20, 'list'),
  icon('popup/desposit_menu_4.png', 20, 20, 'headset'),
  {
    file: 'popup/bankcard.png',
    w: 40,
    h: 26,
    svg: svg(
      40,
      26,
      rect(0.5, 0.5, 39, 25, 3, 'url(#gold)') +
        rect(0.5, 6, 39, 4, 0, '#3a1606') +
        rect(4, 14, 8, 6, 1.2, '#fff4c2', 'stroke="#a8701c" stroke-width="0.6"') +
        rect(16, 16, 18, 1.6, 0.8, '#6b4210') +
        rect(16, 19, 12, 1.6, 0.8, '#6b4210'),
    ),
  },
  icon('popup/arrow_down.png', 12, 12, 'arrowDown'),
  {
    file: 'popup/no_data.png',
    w: 50,
    h: 40,
    svg: svg(
      50,
      40,
      `<ellipse cx="25" cy="35" rx="20" ry="3.5" fill="#000" opacity="0.45"/>` +
        `<path d="M8 18l6-9h22l6 9v14a2 2 0 0 1-2 2H10a2 2 0 0 1-2-2z" fill="#2b2233" stroke="#8d7a52" stroke-width="1.2"/>` +
        `<path d="M8 18h10l2 4h10l2-4h10" fill="none" stroke="#8d7a52" stroke-width="1.2"/>` +
        `<path d="M20 5l-2-3M25 4V0.5M30 5l2-3" stroke="#8d7a52" stroke-width="1.2" stroke-linecap="round"/>`,
    ),
  },
  icon('popup/pc_menu_1.png', 20, 20, 'person'),
  icon('popup/pc_menu_2.png', 20, 20, 'dice'),
  icon('popup/pc_menu_3.png', 20, 20, 'doc'),
  icon('popup/pc_menu_4.png', 20, 20, 'chart'),
  icon('popup/record_icon_5.png', 20, 20, 'cards'),
  icon('popup/history_menu_1.png', 20, 20, 'trayIn'),
  icon('popup/history_menu_2.png', 20, 20, 'trayOut'),
  icon('popup/history_menu_3.png', 20, 20, 'gift'),
  {
    file: 'popup/button_bg.png',
    w: 70,
    h: 20,
    svg: svg(70, 20, plate(70, 20, '#120a18', { r: 5, rim: '#9f8e5d', inset: 1 })),
  },
  {
    file: 'popup/button_bg_active.png',
    w: 70,
    h: 20,
    svg: svg(70, 20, plate(70, 20, 'url(#gold)', { r: 5, rim: 'url(#goldDark)', inset: 1 })),
  },
];
