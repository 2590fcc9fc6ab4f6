/*
 * Follows the mark in a select dialog from opening to confirming, closing or a changed `value`.
 * The toast handle is connected to a recorder, so messages are read from `toasts` rather than from
 * the screen. The mark is kept by the widget outside the dialog content, so it survives the
 * content being removed, and the tests check when it is put back.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ToastRecord } from '@/core/state/toast';
import { toastInstance } from '@/core/state/toast';
import { TriggerMenuConfirm } from './TriggerMenuConfirm';
import { renderWidget } from './testing/renderWidget';

jest.mock('@/core/sound/sounds', () => ({ createSoundPlayers: jest.fn() }));

/**
 * Two options share the value HDFC, which makes marking by value visible: both light up, yet only
 * one is submitted.
 */
const OPTIONS = [
  { label: 'State Bank', value: 'SBI', no: '1' },
  { label: 'HDFC', value: 'HDFC', no: '2' },
  { label: 'HDFC again', value: 'HDFC', no: '3' },
];

let toasts: ToastRecord[];
beforeEach(() => {
  toasts = [];
  toastInstance.connect((r) => toasts.push(r));
});

function ui(value: string, onSubmit: jest.Mock) {
  return (
    <TriggerMenuConfirm testID="pick" trigger={<Text>open</Text>} title="Pick" dataSource={OPTIONS} value={value} onSubmit={onSubmit} />
  );
}

function mount(value: string) {
  const onSubmit = jest.fn();
  const view = renderWidget(ui(value, onSubmit));
  fireEvent.press(screen.getByTestId('pick'));
  return { ...view, onSubmit, rerenderWith: (v: string) => view.rerender(ui(v, onSubmit)) };
}

/**
 * Gives one boolean per option and throws while the dialog is closed, since the options are then
 * not rendered.
 */
const marked = () =>
  OPTIONS.map((_, i) => screen.getByTestId(`pick.option.${i}`).props.accessibilityState?.selected === true);
const isOpen = () => screen.queryByTestId('pick.confirm') !== null;

describe('TriggerMenuConfirm', () => {
  it('confirm without a mark says "Please select" and stays open', () => {
    const { onSubmit } = mount('');
    fireEvent.press(screen.getByTestId('pick.confirm'));
    expect(toasts).toEqual([{ type: 'error', text: 'Please select' }]);
    expect(isOpen()).toBe(true);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('the mark starts at value; confirming closes and hands over the first option of the marked value', () => {
    const { onSubmit } = mount('SBI');
    expect(marked()).toEqual([true, false, false]);
    fireEvent.press(screen.getByTestId('pick.option.2'));
    // two options share the value: both show the mark, the first is handed over
    expect(marked()).toEqual([false, true, true]);
    // Confirming closes through the content's function, which skips the reset to `value` that the
    // close control causes.
    fireEvent.press(screen.getByTestId('pick.confirm'));
    expect(isOpen()).toBe(false);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledWith(OPTIONS[1]);
    expect(toasts).toEqual([]);
  });

  it('the close control puts the mark back to value and calls nothing', () => {
    const { onSubmit } = mount('SBI');
    fireEvent.press(screen.getByTestId('pick.option.1'));
    fireEvent.press(screen.getByTestId('dialog.close'));
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('pick'));
    expect(marked()).toEqual([true, false, false]);
  });

  it('a press outside does not close it; the mark follows a new value', () => {
    const { rerenderWith } = mount('SBI');
    // The dialog is built with `maskClose` off, so this press is ignored.
    fireEvent.press(screen.getByTestId('dialog.mask'));
    expect(isOpen()).toBe(true);
    rerenderWith('HDFC');
    expect(marked()).toEqual([false, true, true]);
    // An empty string counts as no mark, so confirming is refused even though HDFC was marked
    // before.
    rerenderWith('');
    fireEvent.press(screen.getByTestId('pick.confirm'));
    expect(toasts.map((t) => t.text)).toEqual(['Please select']);
  });
});
