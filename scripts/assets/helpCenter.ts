// Pictures of the help center cards.
import type { Picture } from './kit';
import { glyphs, place, plate, svg, text } from './kit';

/**
 * In the avatar ring each arc ends 0.01 units beside its start, because SVG draws nothing for an
 * arc whose two ends coincide. With evenodd, the inner circle of radius 17.6 is cut from the outer
 * one of radius 20, which leaves a ring 2.4 units wide.
 */
export const helpCenterPictures: Picture[] = [
  {
    file: 'help_center/avatar_bg.png',
    w: 40,
    h: 40,
    svg: svg(
      40,
      40,
      `<path fill-rule="evenodd" fill="url(#gold)" d="M20 0a20 20 0 1 1-0.01 0zM20 2.4a17.6 17.6 0 1 0 0.01 0z"/><circle cx="20" cy="20" r="18.8" fill="none" stroke="#fff4c2" stroke-width="0.5" opacity="0.7"/>`,
    ),
  },
  {
    file: 'help_center/icon_go.png',
    w: 25,
    h: 10,
    svg: svg(
      25,
      10,
      plate(25, 10, 'url(#goldDark)', { inset: 0.8 }) +
        text(12.5, 7.4, 'GO', { size: 6.2, fill: '#fff', stroke: '#3a1606', strokeWidth: 0.5 }),
    ),
  },
  {
    file: 'help_center/icon_livechat.png',
    w: 40,
    h: 40,
    svg: svg(
      40,
      40,
      `<circle cx="20" cy="20" r="19.5" fill="url(#purple)"/>` +
        place(glyphs.chat?.('url(#gold)') ?? '', 8, 8.5, 24),
    ),
  },
];
