/*
 * Draws the magnifier on a 24 by 24 grid that scales to fill its parent, so the parent decides the
 * size. Ring and handle share one gradient, referenced by its id.
 */
import Svg, { Circle, Defs, Line, LinearGradient, Stop } from 'react-native-svg';

/** A gold magnifier in the look of the header's icons. */
export function SearchIcon() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 24 24">
      <Defs>
        <LinearGradient id="searchGold" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#fbe7a1" />
          <Stop offset="1" stopColor="#c08a2e" />
        </LinearGradient>
      </Defs>
      <Circle cx="10" cy="10" r="6.5" stroke="url(#searchGold)" strokeWidth="2.6" fill="none" />
      <Line x1="15" y1="15" x2="21" y2="21" stroke="url(#searchGold)" strokeWidth="3" strokeLinecap="round" />
    </Svg>
  );
}
