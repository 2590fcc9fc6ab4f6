// Pictures of the login, registration and password screens.
import type { Picture } from './kit';
import { medallion, plate, rect, svg, text } from './kit';
import { emblem, stage } from './common';

/**
 * The label picture is 140 by 28, and those numbers stand three times: in the returned size, in
 * the canvas and in the plate. Change them together, along with the text position, since 70 is
 * half the width. The default size is 13; LOG MASUK, the longest label, passes 12.
 */
function choice(file: string, label: string, fill: string, size = 13): Picture {
  return {
    file,
    w: 140,
    h: 28,
    svg: svg(
      140,
      28,
      plate(140, 28, fill) +
        text(70, 18.6, label, { size, fill: '#fff', stroke: '#3a1606', strokeWidth: 1.2, spacing: 1 }),
    ),
  };
}

/**
 * The corner radius follows the height, so a 20 high button gets 6 and a 17 high one 5.1. The rim
 * is gold unless given; the gold-filled send-code button passes a darker rim, so that its edge
 * still shows.
 */
function button(file: string, w: number, h: number, fill: string, rim = 'url(#gold)'): Picture {
  return { file, w, h, svg: svg(w, h, plate(w, h, fill, { r: h * 0.3, rim })) };
}

/**
 * Each entry's w and h must equal the size handed to its drawing. SVG paints in order, so later
 * shapes cover earlier ones: in login_bg the dark panel starts at 3 over a gold one that starts at
 * 1, which leaves a gold rim 2 wide. Outlines of width 1 sit at 0.5, as in input_bg, so that the
 * stroke fills the outermost pixel instead of being cut in half.
 */
export const loginPictures: Picture[] = [
  { file: 'login/bg.webp', w: 934, h: 436, svg: stage(934, 436) },
  {
    file: 'login/login_wrapper_bg.webp',
    w: 934,
    h: 436,
    svg: stage(934, 436, {
      tint: '#5a2790',
      rays: 0.6,
      arch: false,
      over: '<ellipse cx="467" cy="230" rx="330" ry="190" fill="url(#glow)" opacity="0.16"/>',
    }),
  },
  { file: 'login/logo.webp', w: 180, h: 90, svg: svg(180, 90, emblem(180, 90)) },
  { file: 'login/back.png', w: 24, h: 24, svg: svg(24, 24, medallion(24, 'arrowLeft')) },
  {
    file: 'login/login_bg.webp',
    w: 360,
    h: 240,
    svg: svg(
      360,
      240,
      rect(1, 1, 358, 238, 14, 'url(#goldDark)') +
        rect(3, 3, 354, 234, 12, '#160822', 'opacity="0.94"') +
        rect(6, 6, 348, 228, 10, 'none', 'stroke="#c99a3c" stroke-opacity="0.35" stroke-width="1"') +
        rect(8, 4, 344, 40, 10, 'url(#shine)', 'opacity="0.12"'),
    ),
  },
  {
    file: 'login/input_bg.png',
    w: 300,
    h: 22,
    svg: svg(
      300,
      22,
      rect(0.5, 0.5, 299, 21, 4, '#050208', 'stroke="#9f8e5d" stroke-width="1"') +
        rect(102, 4, 0.8, 14, 0, '#9f8e5d', 'opacity="0.6"'),
    ),
  },
  {
    file: 'login/tick_bg.png',
    w: 15,
    h: 15,
    svg: svg(15, 15, rect(0.5, 0.5, 14, 14, 3, 'url(#goldDark)') + rect(1.8, 1.8, 11.4, 11.4, 2, '#0d0614')),
  },
  {
    file: 'login/tick.png',
    w: 12,
    h: 8,
    svg: svg(
      12,
      8,
      `<path d="M1.5 4l3.2 3L10.5 1" fill="none" stroke="#f2c65a" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  button('login/btn_bg_login.png', 80, 20, 'url(#goldDark)'),
  button('login/btn_bg_register.png', 80, 20, 'url(#purple)'),
  button('login/btn_bg_sendcode.png', 50, 17, 'url(#gold)', 'url(#goldDark)'),
  button('login/btn_bg_sendcode_active.png', 50, 17, '#8c8478', '#5a554e'),
  choice('login/user_btn_en.webp', 'LOGIN', 'url(#goldDark)'),
  choice('login/user_register_btn_en.webp', 'REGISTER', 'url(#purple)'),
  // No CJK face is installed here, so the Chinese pair carries the English words.
  choice('login/user_btn_zh.webp', 'LOGIN', 'url(#goldDark)'),
  choice('login/user_register_btn_zh.webp', 'REGISTER', 'url(#purple)'),
  choice('login/user_btn_my.webp', 'LOG MASUK', 'url(#goldDark)', 12),
  choice('login/user_register_btn_my.webp', 'DAFTAR', 'url(#purple)'),
];
