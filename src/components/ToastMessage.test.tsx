/*
 * Runs the toast view under fake timers and drives it in two ways: by writing the `toast` cell in
 * the store, and through `toastInstance`, as code without the hook does. Results are read both
 * from the screen and from the cell, since hiding a toast means writing the empty record back. The
 * last test mounts two views at once to check that just one of them draws.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { toastAtom, toastInstance } from '@/core/state/toast';
import type { ToastRecord } from '@/core/state/toast';
import { ToastMessage } from './ToastMessage';
import { renderWidget } from './testing/renderWidget';

jest.mock('@/core/sound/sounds', () => ({ createSoundPlayers: jest.fn() }));
jest.mock('./pictures', () => ({
  pictures: { iconError: { uri: 'error.png' }, iconSuccess: { uri: 'success.png' } },
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function mount() {
  const view = renderWidget(<ToastMessage />);
  const write = (record: ToastRecord) => act(() => view.store.set(toastAtom, record));
  // Timer callbacks write to the store and so re-render, which is why the clock moves inside
  // act().
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { ...view, write, advance };
}

describe('ToastMessage', () => {
  it.each([
    ['error', true],
    ['success', true],
    ['info', false],
    ['', false],
  ])('kind %p shows an icon: %p', (type, hasIcon) => {
    const { write } = mount();
    write({ type, text: 'hello' });
    expect(screen.getByTestId('toast')).toHaveTextContent('hello');
    expect(screen.queryByTestId(`toast.icon.${type}`) !== null).toBe(hasIcon);
  });

  // [first write, second write 1500 ms later, still showing at this time, gone by this time]
  it.each([
    ['a different text shows a full 2000 ms from its own write', 'first', 'second', 3499, 3500],
    ['the same text again keeps the first deadline', 'same', 'same', 1999, 2000],
  ])('%s', (_name, first, second, showingAt, goneAt) => {
    const { write, advance, store } = mount();
    write({ type: 'error', text: first });
    advance(1500);
    write({ type: 'success', text: second });
    // The clock already stands at 1500, so only the rest is added: 3499 - 1500 = 1999 for the
    // different text, 1999 - 1500 = 499 for the same text. One more millisecond then reaches the
    // deadline.
    advance(showingAt - 1500);
    expect(screen.getByTestId('toast')).toHaveTextContent(second);
    advance(goneAt - showingAt);
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(store.get(toastAtom)).toEqual({ type: '', text: '' });
  });

  it('a tap anywhere hides it at once', () => {
    const { write, store } = mount();
    write({ type: 'success', text: 'done' });
    fireEvent.press(screen.getByTestId('toast'));
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(store.get(toastAtom).text).toBe('');
  });

  it('connects the global handle once shown', () => {
    const { advance } = mount();
    act(() => toastInstance.setToast({ type: 'error', text: 'from outside' }));
    expect(screen.getByTestId('toast')).toHaveTextContent('from outside');
    advance(2000);
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});

it('with a dialog holding a toast view of its own over the root one, a toast shows once, then in the root again', () => {
  const view = renderWidget(
    <>
      <ToastMessage />
      <ToastMessage />
    </>,
  );
  act(() => view.store.set(toastAtom, { type: 'success', text: 'once' }));
  expect(screen.getAllByTestId('toast')).toHaveLength(1);
  // One view remains registered, so it is the newest and draws; no fake time has passed, so the
  // text is still set.
  view.rerender(<ToastMessage />);
  expect(screen.getAllByTestId('toast')).toHaveLength(1);
});
