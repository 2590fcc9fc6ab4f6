import type { Insets } from 'react-native';

/** The smallest touch area a thumb hits reliably, in dp, each way. */
export const TOUCH_REACH = 44;

/** The hit slop that grows a control of the given size to the reach around its centre. */
export function reachSlop(width: number, height: number, reach: number = TOUCH_REACH): Insets {
  const x = Math.max(0, Math.ceil((reach - width) / 2));
  const y = Math.max(0, Math.ceil((reach - height) / 2));
  return { left: x, right: x, top: y, bottom: y };
}
