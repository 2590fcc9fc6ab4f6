/*
 * Exercises the date field and the two-date dialog with the native picker replaced by a fake. Its
 * set and dismiss controls stand for the two ways a picker session ends, and the expected texts
 * rest on set handing over one fixed moment, 2024-03-05 21:04. The tests read the field back
 * through its value and check which callbacks fired.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { DateDialog } from './DateDialog';
import { DatePicker } from './DatePicker';
import { renderWidget } from './testing/renderWidget';

jest.mock('@/core/sound/sounds', () => ({ createSoundPlayers: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/platform/DatePickerNative', () => require('./testing/FakeDatePickerNative'));

/**
 * Reads the value handed to the inner field, whose testID is the picker's own plus ".text"; a
 * picker inside the dialog needs its full id, such as datedialog.end.
 */
const shown = (id = 'datepicker') => screen.getByTestId(`${id}.text`).props.value as string;
const today = () => {
  // Uses local date parts. getMonth counts from 0, so March gives 2, plus 1, padded to 03.
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

describe('DatePicker', () => {
  // The same moment serves both rows; only the mode decides which part of it becomes text.
  it.each([
    ['date', '2024-03-05'],
    ['time', '21:04'],
  ] as const)('mode %s reports the confirmed moment in its format', (mode, text) => {
    const onChange = jest.fn();
    renderWidget(<DatePicker mode={mode} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('datepicker'));
    fireEvent.press(screen.getByTestId('system.set'));
    expect(onChange).toHaveBeenCalledWith(text);
    expect(shown()).toBe(text);
    expect(screen.queryByTestId('system.set')).toBeNull();
  });

  it('pressed while empty shows the present moment; a dismissal empties it again', () => {
    const onChange = jest.fn();
    renderWidget(<DatePicker onChange={onChange} />);
    fireEvent.press(screen.getByTestId('datepicker'));
    expect(shown()).toBe(today());
    fireEvent.press(screen.getByTestId('system.dismiss'));
    // The press saved null before filling in the present, so dismissing puts null back and the
    // text is empty.
    expect(shown()).toBe('');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('a dismissal after an earlier choice keeps that choice', () => {
    const onChange = jest.fn();
    // The value prop stays at 2023-12-31 throughout; the later 2024-03-05 shows that the picker's
    // own state decides once it is created.
    renderWidget(<DatePicker value="2023-12-31" onChange={onChange} />);
    expect(shown()).toBe('2023-12-31');
    fireEvent.press(screen.getByTestId('datepicker'));
    fireEvent.press(screen.getByTestId('system.set'));
    fireEvent.press(screen.getByTestId('datepicker'));
    fireEvent.press(screen.getByTestId('system.dismiss'));
    expect(shown()).toBe('2024-03-05');
    // The one call comes from the set; a dismissal restores the moment without reporting it.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('opens in the locale of the current language', () => {
    renderWidget(<DatePicker />);
    fireEvent.press(screen.getByTestId('datepicker'));
    expect(screen.getByTestId('system.locale')).toHaveTextContent('en-US');
  });
});

describe('DateDialog', () => {
  it('confirmed without choices reports (empty, empty), without a sound of its own', () => {
    const onSubmit = jest.fn();
    const { played } = renderWidget(<DateDialog onSubmit={onSubmit} />);
    fireEvent.press(screen.getByTestId('datedialog'));
    fireEvent.press(screen.getByTestId('datedialog.confirm'));
    expect(onSubmit).toHaveBeenCalledWith('', '');
    expect(screen.queryByTestId('datedialog.confirm')).toBeNull();
    expect(played).toEqual([]);
  });

  it('keeps the chosen dates across a close and a reopening', () => {
    const onSubmit = jest.fn();
    renderWidget(<DateDialog onSubmit={onSubmit} />);
    fireEvent.press(screen.getByTestId('datedialog'));
    fireEvent.press(screen.getByTestId('datedialog.end'));
    fireEvent.press(screen.getByTestId('system.set'));
    fireEvent.press(screen.getByTestId('dialog.close'));
    expect(onSubmit).not.toHaveBeenCalled();

    // Reopening mounts new pickers, so the end date can only come from the dialog's state.
    fireEvent.press(screen.getByTestId('datedialog'));
    expect(shown('datedialog.end')).toBe('2024-03-05');
    fireEvent.press(screen.getByTestId('datedialog.confirm'));
    expect(onSubmit).toHaveBeenCalledWith('', '2024-03-05');
  });
});
