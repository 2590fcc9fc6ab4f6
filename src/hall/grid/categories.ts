/*
 * Holds the menu entries and the rule that turns a category key into a layout. The grid asks for
 * the layout by key alone, so a category without a menu entry can still be drawn.
 */
import type { TKey } from '@/core/i18n/translator';

export type HallImageKey =
  | 'iconGameHot'
  | 'iconGameSport'
  | 'iconGameLive'
  | 'iconGameSlot'
  | 'iconGameFish'
  | 'iconGamePoker'
  | 'iconGameOther';

export interface MenuCategory {
  key: string;
  text: TKey;
  icon: HallImageKey;
}

/** The category menu, top to bottom. `cricket` is loaded but has no entry. */
export const MENU_CATEGORIES: readonly MenuCategory[] = [
  { key: 'hot', text: 'hall.game_hot', icon: 'iconGameHot' },
  { key: 'sport', text: 'hall.game_sport', icon: 'iconGameSport' },
  { key: 'live', text: 'hall.game_live', icon: 'iconGameLive' },
  { key: 'slot', text: 'hall.game_slot', icon: 'iconGameSlot' },
  { key: 'fish', text: 'hall.game_fish', icon: 'iconGameFish' },
  { key: 'table', text: 'hall.game_card', icon: 'iconGamePoker' },
  { key: 'arcade', text: 'hall.game_other', icon: 'iconGameOther' },
];

/** How a category's groups are laid out. */
export function gridKind(category: string): 'pager' | 'single' | 'pair' {
  if (category === 'hot') return 'pager';
  if (category === 'sport' || category === 'cricket') return 'single';
  // Everything not named above ends here, including unknown keys: 'slot' and 'fish' both give
  // 'pair'.
  return 'pair';
}
