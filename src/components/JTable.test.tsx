/*
 * Checks what JTable shows for full, partial and empty data, and when it reports that the member
 * has stopped at the bottom of the list. The scroll tests send drag and scroll events by hand and
 * then move a fake clock past SCROLL_REST_MS, because the call comes only after the list has
 * rested. Fake timers are therefore set before each render and real ones put back afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { JTable, SCROLL_REST_MS } from './JTable';
import type { TableColumn } from './JTable';
import { renderWidget } from './testing/renderWidget';

jest.mock('@/core/sound/sounds', () => ({ createSoundPlayers: jest.fn() }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The amount column has both a field and a render function of that name, which lets the first test
 * prove that render wins.
 */
const columns: TableColumn[] = [
  { label: 'No.', value: 'id' },
  { label: 'Amount', value: 'amount', render: (r) => `INR ${String(r.amount)}` },
  { label: 'Status', value: 'status', right: <Text>?</Text> },
];
/**
 * The second record has no status on purpose, to cover a missing field.
 */
const records = [
  { id: 1, amount: 100, status: 'done' },
  { id: 2, amount: 50 },
];

// 10 rows of 40 in a list 100 high: the bottom is at offset 300.
function scrollTo(y: number) {
  // The bottom is reached when y plus the list height equals the content height: 300 + 100 = 400.
  const nativeEvent = {
    contentOffset: { x: 0, y },
    layoutMeasurement: { width: 300, height: 100 },
    contentSize: { width: 300, height: 400 },
  };
  const list = screen.getByTestId('table.rows');
  // The order is that of a real drag: begin, move, let go. The rest period is run last, inside act
  // so that state updates it causes are applied before the next check.
  fireEvent(list, 'scrollBeginDrag', { nativeEvent });
  fireEvent.scroll(list, { nativeEvent });
  fireEvent(list, 'scrollEndDrag', { nativeEvent });
  act(() => jest.advanceTimersByTime(SCROLL_REST_MS));
}

describe('JTable', () => {
  it('shows fields, render results over same-named fields, and nothing for a missing field', () => {
    renderWidget(<JTable columns={columns} dataSource={records} />);
    expect(screen.getByText('INR 100')).toBeTruthy();
    // A string query matches the whole text, so this finds a bare 100 but not INR 100.
    expect(screen.queryByText('100')).toBeNull();
    expect(screen.getByText('done')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('?')).toBeTruthy();
    expect(screen.queryByText('undefined')).toBeNull();
    expect(screen.queryByTestId('nodata')).toBeNull();
  });

  it.each([
    ['an empty', []],
    ['a missing', undefined],
    ['a null', null],
  ])('%s list shows No Data and has nothing to scroll', (_name, dataSource) => {
    const onScrollEnd = jest.fn();
    renderWidget(<JTable columns={columns} dataSource={dataSource} onScrollEnd={onScrollEnd} />);
    expect(screen.getByTestId('nodata')).toHaveTextContent('No Data');
    expect(screen.queryByTestId('table.rows')).toBeNull();
  });

  it('calls onScrollEnd once per stop at the bottom, never above it', () => {
    const onScrollEnd = jest.fn();
    renderWidget(<JTable columns={columns} dataSource={records} onScrollEnd={onScrollEnd} />);
    scrollTo(120);
    // Ends at 298 + 100 = 398 of 400, two short of the bottom, and must not count.
    scrollTo(298);
    expect(onScrollEnd).not.toHaveBeenCalled();
    scrollTo(300);
    expect(onScrollEnd).toHaveBeenCalledTimes(1);
    // A second drag that ends at the same offset is a new stop and counts again.
    scrollTo(300);
    expect(onScrollEnd).toHaveBeenCalledTimes(2);
  });

  it('does not count a scroll held at the bottom before the member lets go', () => {
    const onScrollEnd = jest.fn();
    renderWidget(<JTable columns={columns} dataSource={records} onScrollEnd={onScrollEnd} />);
    const nativeEvent = {
      contentOffset: { x: 0, y: 300 },
      layoutMeasurement: { width: 300, height: 100 },
      contentSize: { width: 300, height: 400 },
    };
    const list = screen.getByTestId('table.rows');
    fireEvent(list, 'scrollBeginDrag', { nativeEvent });
    fireEvent.scroll(list, { nativeEvent });
    // Three rest periods pass with the drag still open, so time alone must not trigger the call.
    act(() => jest.advanceTimersByTime(SCROLL_REST_MS * 3));
    expect(onScrollEnd).not.toHaveBeenCalled();
    fireEvent(list, 'scrollEndDrag', { nativeEvent });
    act(() => jest.advanceTimersByTime(SCROLL_REST_MS));
    expect(onScrollEnd).toHaveBeenCalledTimes(1);
  });
});
