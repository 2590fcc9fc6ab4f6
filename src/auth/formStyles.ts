import { StyleSheet } from 'react-native';

export const formStyles = StyleSheet.create({
  // A browser input keeps its intrinsic width unless told it may shrink; the label then loses its share.
  input: { minWidth: 0 },
  // The field's picture is sized from this width; callers size an outer box instead.
  full: { width: '100%' },
});
