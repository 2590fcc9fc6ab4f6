/*
 * Drives StyledSelect by pressing its trigger and options, then reads back the trigger's label,
 * the panel's presence, the sounds played and the reported open states. The cases cover matching a
 * value to an option, how long a choice stays shown, the empty list and closing on logout.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { EMIT_LOGOUT, emitter } from '@/core/events';
import { StyledSelect } from './StyledSelect';
import type { SelectOption } from './StyledSelect';
import { renderWidget } from './testing/renderWidget';

jest.mock('@/core/sound/sounds', () => ({ createSoundPlayers: jest.fn() }));

/**
 * One value is a text and the other a number, so the tests can tell strict matching from loose;
 * the extra fields show that an option comes back whole.
 */
const promos: SelectOption[] = [
  { label: 'None', value: '0' },
  { label: 'Weekend', value: 7, min: 100, max: 5000 },
];
/**
 * The label carries either the chosen option's text or the placeholder, so one lookup serves both.
 */
const triggerText = () => screen.getByTestId('select').props.accessibilityLabel as string;

describe('StyledSelect', () => {
  it.each([
    ['a number never equals a text', 0, 'Please select'],
    ['a text value matches its text option', '0', 'None'],
    ['a number value matches its number option', 7, 'Weekend'],
    ['no value shows the placeholder', undefined, 'Please select'],
  ])('%s', (_name, value, shown) => {
    renderWidget(<StyledSelect dataSource={promos} value={value} placeholder="Please select" />);
    expect(triggerText()).toBe(shown);
  });

  it('a choice returns the whole option, closes with the sound, and stays shown until value or list change', () => {
    const onChange = jest.fn();
    const onSwitch = jest.fn();
    const { played, rerender } = renderWidget(
      <StyledSelect dataSource={promos} value="0" onChange={onChange} onSwitchDialogState={onSwitch} />,
    );
    fireEvent.press(screen.getByTestId('select'));
    fireEvent.press(screen.getByTestId('select.option.1'));
    expect(onChange).toHaveBeenCalledWith({ label: 'Weekend', value: 7, min: 100, max: 5000 });
    expect(screen.queryByTestId('select.panel')).toBeNull();
    // One sound belongs to opening the list and one to the choice that closes it.
    expect(played).toEqual(['button', 'button']);
    // The leading false is the report made on mount; opening and closing follow.
    expect(onSwitch.mock.calls).toEqual([[false], [true], [false]]);

    // The caller keeps its value and rebuilds the same list: the choice stays.
    rerender(<StyledSelect dataSource={[...promos]} value="0" onChange={onChange} />);
    expect(triggerText()).toBe('Weekend');
    // A new value brings back the matching option.
    rerender(<StyledSelect dataSource={promos} value={7} onChange={onChange} />);
    // The value has to pass through 7 first: going from "0" to "0" would be no change and Weekend
    // would stay.
    rerender(<StyledSelect dataSource={promos} value="0" onChange={onChange} />);
    expect(triggerText()).toBe('None');
  });

  it('with no options the panel shows No Data; the trigger closes it again', () => {
    renderWidget(<StyledSelect />);
    fireEvent.press(screen.getByTestId('select'));
    expect(screen.getByTestId('select.panel')).toHaveTextContent('No Data');
    fireEvent.press(screen.getByTestId('select'));
    expect(screen.queryByTestId('select.panel')).toBeNull();
  });

  it('a logout closes the open list', () => {
    renderWidget(<StyledSelect dataSource={promos} />);
    fireEvent.press(screen.getByTestId('select'));
    // The event changes component state from outside a press, so `act` flushes the update before
    // the check.
    act(() => emitter.emit(EMIT_LOGOUT));
    expect(screen.queryByTestId('select.panel')).toBeNull();
  });
});
