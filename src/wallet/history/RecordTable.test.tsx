/*
 * Checks through RecordTable how its table draws and scrolls: a long list is drawn in part, a rest
 * at the bottom is reported, and empty lists or unreadable cells are handled. Scroll positions
 * come from made-up native events, and fake timers let stopAt pass the rest time without waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SCROLL_REST_MS } from '@/components/JTable';
import { renderWidget } from '@/components/testing/renderWidget';
import { RecordTable } from './RecordTable';

// The factory replaces the whole sound module, so the real one is not loaded here.
jest.mock('@/core/sound/sounds', () => ({ createSoundPlayers: jest.fn() }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * One column read straight from its field and one with its own render, so both ways of filling a
 * cell are covered.
 */
const columns = [
  { label: 'Time', value: 'cr_date' },
  { label: 'Status', value: 'cr_statu', render: (r: Record<string, unknown>) => `#${String(r.cr_statu)}` },
];
const many = Array.from({ length: 5000 }, (_, i) => ({ cr_date: `d${i}`, cr_statu: i % 3 }));

/**
 * Imitates one scroll that comes to rest at y. The content is 400 high in a view of 100, so the
 * bottom lies at 300. With drag false only the scroll event is sent, without a finger going down
 * or up.
 */
function stopAt(y: number, drag = true) {
  const nativeEvent = { contentOffset: { x: 0, y }, layoutMeasurement: { width: 300, height: 100 }, contentSize: { width: 300, height: 400 } };
  const list = screen.getByTestId('t.rows');
  if (drag) fireEvent(list, 'scrollBeginDrag', { nativeEvent });
  fireEvent.scroll(list, { nativeEvent });
  if (drag) fireEvent(list, 'scrollEndDrag', { nativeEvent });
  // The rest is noticed only after this time has passed; act applies the updates it causes.
  act(() => jest.advanceTimersByTime(SCROLL_REST_MS));
}

describe('RecordTable', () => {
  it('draws a window of a long list, not every row', () => {
    renderWidget(<RecordTable testID="t" columns={columns} dataSource={many} />);
    expect(screen.getByTestId('t.row.0')).toHaveTextContent('d0#0');
    const drawn = screen.queryAllByTestId(/^t\.row\.\d+$/).length;
    // Loose bounds: enough rows to fill a view, yet far fewer than the 5000 given.
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThan(200);
  });

  it('calls onScrollEnd once per rest at the bottom, never above it', () => {
    const onScrollEnd = jest.fn();
    renderWidget(<RecordTable testID="t" columns={columns} dataSource={many.slice(0, 10)} onScrollEnd={onScrollEnd} />);
    stopAt(150);
    stopAt(298);
    expect(onScrollEnd).not.toHaveBeenCalled();
    // Stops at 150 and 298 fell short of 300. These two both reach it, the second without a drag,
    // and each rest counts, hence two calls.
    stopAt(300);
    stopAt(300, false);
    expect(onScrollEnd).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an empty', []],
    ['a missing', undefined],
  ])('%s list shows No Data', (_, dataSource) => {
    renderWidget(<RecordTable testID="t" columns={columns} dataSource={dataSource} />);
    expect(screen.getByTestId('nodata')).toHaveTextContent('No Data');
    expect(screen.queryByTestId('t.rows')).toBeNull();
  });

  it('a field that is missing or no text shows nothing', () => {
    // An absent field, an object and NaN: cellText turns each of them into empty text.
    renderWidget(<RecordTable testID="t" columns={[{ label: 'Time', value: 'cr_date' }]} dataSource={[{}, { cr_date: { a: 1 } }, { cr_date: Number.NaN }]} />);
    for (const i of [0, 1, 2]) expect(screen.getByTestId(`t.row.${i}`)).toHaveTextContent('');
  });
});
