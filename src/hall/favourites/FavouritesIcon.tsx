import Svg, { Path } from 'react-native-svg';

/** A gold star, beside the category icons. */
export function FavouritesIcon() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 24 24">
      <Path d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z" fill="#e1c27a" />
    </Svg>
  );
}
