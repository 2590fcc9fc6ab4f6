/*
 * Checks that LoadingProgress keeps its value within 0 to 100 both in what it reports and in what
 * it draws.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { LoadingProgress } from './LoadingProgress';

describe('progress bar', () => {
  it.each([
    [-5, 0, '0%'],
    [42.6, 43, '42.6%'],
    [130, 100, '100%'],
  ])('progress %p reports %p and draws a fill of %p, never past the track', (progress, now, fill) => {
    render(<LoadingProgress testID="bar" progress={progress} width={200} />);
    const bar = screen.getByTestId('bar');
    expect(bar).toHaveAccessibilityValue({ min: 0, max: 100, now });
    // Only host elements have a string type, so each drawn box is read once. The pictures have
    // percentage widths too, hence a check that the list contains the fill.
    const percents = bar
      .findAll((n) => typeof n.type === 'string')
      .map((n) => StyleSheet.flatten(n.props.style)?.width)
      .filter((w): w is string => typeof w === 'string' && w.endsWith('%'));
    expect(percents).toContain(fill);
    expect(percents.every((w) => parseFloat(w) >= 0 && parseFloat(w) <= 100)).toBe(true);
  });
});
