/*
 * Checks the behaviour the text buttons have in common by running the same tests over a table of
 * them, then checks what is special to some: where caller styles land and what `disabled` does.
 * Elements are found by role, text or testID, and styles are flattened before comparing because
 * they arrive as nested arrays.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ComponentType } from 'react';
import { JButton } from './JButton';
import { StyledButton } from './StyledButton';
import { StyledButton2 } from './StyledButton2';
import { StyledButton3 } from './StyledButton3';
import { StyledButton4 } from './StyledButton4';

/**
 * The props that the shared tests use, so that components with differing props fit one table.
 */
type Button = ComponentType<{ text: string; onPress?: () => void; testID?: string }>;
const buttons: [string, Button][] = [
  ['JButton', JButton],
  ['StyledButton', StyledButton],
  ['StyledButton2', StyledButton2],
  ['StyledButton3', StyledButton3],
  ['StyledButton4', StyledButton4],
];

describe.each(buttons)('%s', (_name, Button) => {
  it('is a button named by its text, and a press reaches the caller', () => {
    const onPress = jest.fn();
    render(<Button text="Go on" testID="b" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Go on' });
    expect(button.props.testID).toBe('b');
    expect(screen.getByText('Go on')).toBeTruthy();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // `onPress` is optional, so a press without one must do nothing instead of throwing.
  it('may be pressed without a handler', () => {
    render(<Button text="Go on" testID="b" />);
    expect(() => fireEvent.press(screen.getByTestId('b'))).not.toThrow();
  });
});

describe('button boxes', () => {
  it("lays the caller's style over the button's own box", () => {
    render(<StyledButton2 text="Copy" testID="b" style={{ width: 55, borderRadius: 9 }} />);
    const box = StyleSheet.flatten(screen.getByTestId('b').props.style) as Record<string, unknown>;
    // Width and radius come from the caller, while the border width, which the caller left alone,
    // survives from the button's box.
    expect(box).toMatchObject({ width: 55, borderRadius: 9, borderWidth: 1 });
  });

  it("JButton's colour fills the face, its wrap style the outer box, its style the text", () => {
    render(
      <JButton
        text="OK"
        testID="b"
        color="#123456"
        wrapStyle={{ marginLeft: 7 }}
        style={{ color: '#f00' }}
      />,
    );
    const outer = StyleSheet.flatten(screen.getByTestId('b').props.style);
    expect(outer).toMatchObject({ flex: 1, marginLeft: 7 });
    // The outer box only lays out, so the colour must not appear there.
    expect(outer.backgroundColor).toBeUndefined();
    // The face has no testID and is reached by climbing from the text; a further wrapper between
    // the two would break this lookup.
    expect(StyleSheet.flatten(screen.getByText('OK').parent?.parent?.props.style)).toMatchObject({
      backgroundColor: '#123456',
    });
    expect(StyleSheet.flatten(screen.getByText('OK').props.style)).toMatchObject({ color: '#f00' });
  });
});

it('a disabled StyledButton ignores presses', () => {
  const onPress = jest.fn();
  render(<StyledButton text="Save" testID="b" disabled onPress={onPress} />);
  fireEvent.press(screen.getByTestId('b'));
  expect(onPress).not.toHaveBeenCalled();
  expect(screen.getByTestId('b')).toBeDisabled();
});
