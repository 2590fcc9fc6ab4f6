/*
 * Draws a clock from a circle and two hands, scaled to its parent; the ring reaches 9 + 1.2 = 10.2
 * units, within the box's 12.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/** A gold clock, beside the category icons. */
export function RecentIcon() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 24 24">
      <Circle cx="12" cy="12" r="9" stroke="#e1c27a" strokeWidth="2.4" fill="none" />
      <Path d="M12 7v5.5l3.5 2" stroke="#e1c27a" strokeWidth="2.4" strokeLinecap="round" fill="none" />
    </Svg>
  );
}
