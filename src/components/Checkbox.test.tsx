/*
 * Presses a Checkbox whose value prop stays false, so the ticks seen come from the component's own
 * state; onChange must report each new state in order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Checkbox } from './Checkbox';

describe('Checkbox', () => {
  it('starts from value, and each press flips it and reports the new state', () => {
    const onChange = jest.fn();
    render(<Checkbox testID="box" label="Save password" value={false} onChange={onChange} />);
    const box = screen.getByTestId('box');
    expect(box).not.toBeChecked();
    fireEvent.press(box);
    expect(box).toBeChecked();
    fireEvent.press(box);
    expect(onChange.mock.calls).toEqual([[true], [false]]);
    expect(box).not.toBeChecked();
  });
});
