import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import type { ReactNode } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import type {
  ListRenderItemInfo,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleProp,
  TextStyle,
  ViewStyle,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { useMyFzStyle } from '@/core/layout/useMyFzStyle';
import { LinearGradientLine } from './LinearGradientLine';
import { Nodata } from './Nodata';
import { scrollFocus } from './Decor';

export type TableRecord = Record<string, unknown>;

export interface TableColumn<R extends TableRecord = TableRecord> {
  label: string;
  /** Field of the record that the cell shows. */
  value: string;
  render?: (record: R, index: number) => ReactNode;
  left?: ReactNode;
  right?: ReactNode;
}

export interface TableProps<R extends TableRecord = TableRecord> {
  columns: TableColumn<R>[];
  dataSource?: R[] | null;
  /** Called when the rows come to rest at the bottom after the member lets go of a scroll. */
  onScrollEnd?: () => void;
  /** Shown inside the frame below the rows. */
  children?: ReactNode;
  /** No frame of its own. */
  transparent?: boolean;
  /**
   * When given, every row is this high and only the rows near the visible ones are drawn: for
   * lists that can hold thousands of records.
   */
  rowHeight?: number;
  /** The most lines a header or cell text takes; by default headers wrap freely and cells take one. */
  lines?: number;
  /** How a field without `render` is shown. */
  cellText?: (value: unknown) => string;
  testID?: string;
}

/** How long the rows must stay still to count as at rest (momentum ends send no event on the web). */
export const SCROLL_REST_MS = 120;
// Sub-pixel offsets on high-density screens: within one unit of the end counts as the end.
const END_SLACK = 1;
const FRAME = ['#1e1c13', '#010200'] as const;
const MIN_ROW = px2dp2(18);

function plainText(value: unknown): string {
  if (value == null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

type Scroll = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * The end-of-list detector: once the member has let go and the rows have been still for
 * `SCROLL_REST_MS` at the bottom, the list is held where it is and `onScrollEnd` is called.
 */
function useScrollEnd(onScrollEnd: (() => void) | undefined, hold: (y: number) => void) {
  const dragging = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const last = useRef<NativeScrollEvent | null>(null);
  const latest = useRef({ onScrollEnd, hold });
  useEffect(() => {
    latest.current = { onScrollEnd, hold };
  }, [onScrollEnd, hold]);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const settle = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      const m = last.current;
      const { onScrollEnd: call, hold: keep } = latest.current;
      if (dragging.current || !m || typeof call !== 'function') return;
      if (m.contentOffset.y + m.layoutMeasurement.height >= m.contentSize.height - END_SLACK) {
        keep(m.contentOffset.y);
        call();
      }
    }, SCROLL_REST_MS);
  }, []);

  return {
    onScroll: useCallback(
      (e: Scroll) => {
        last.current = e.nativeEvent;
        settle();
      },
      [settle],
    ),
    onScrollBeginDrag: useCallback((e: Scroll) => {
      dragging.current = true;
      last.current = e.nativeEvent;
    }, []),
    onScrollEndDrag: useCallback(
      (e: Scroll) => {
        dragging.current = false;
        last.current = e.nativeEvent;
        settle();
      },
      [settle],
    ),
  };
}

interface RowLook {
  row: StyleProp<ViewStyle>;
  text: StyleProp<TextStyle>;
  lines: number;
  cellText: (value: unknown) => string;
}

interface RowViewProps<R extends TableRecord> {
  record: R;
  index: number;
  columns: TableColumn<R>[];
  look: RowLook;
  testID: string;
}

function RowViewOf<R extends TableRecord>({ record, index, columns, look, testID }: RowViewProps<R>) {
  return (
    <View testID={`${testID}.row.${index}`} style={[look.row, index % 2 === 0 ? styles.even : styles.odd]}>
      {columns.map((col, c) => {
        const shown = col.render ? col.render(record, c) : look.cellText(record[col.value]);
        return (
          <View key={col.value + col.label} style={styles.cell}>
            {typeof shown === 'string' || typeof shown === 'number' ? (
              <Text style={look.text} numberOfLines={look.lines} ellipsizeMode="clip">
                {shown}
              </Text>
            ) : (
              shown
            )}
          </View>
        );
      })}
    </View>
  );
}
const RowView = memo(RowViewOf) as typeof RowViewOf;

const keyOf = (_: unknown, index: number) => String(index);

/**
 * The kit's table of records: header, striped rows, an empty state and a call for the next
 * page. Draws every row, or with `rowHeight` windows of rows.
 */
export function Table<R extends TableRecord = TableRecord>({
  columns,
  dataSource,
  onScrollEnd,
  children,
  transparent = false,
  rowHeight,
  lines,
  cellText = plainText,
  testID = 'table',
}: TableProps<R>) {
  const headSize = useMyFzStyle(7, 1.5);
  const rows = dataSource ?? [];
  const scroller = useRef<ScrollView>(null);
  const list = useRef<FlatList<R>>(null);
  const hold = useCallback((y: number) => {
    scroller.current?.scrollTo({ y, animated: false });
    list.current?.scrollToOffset({ offset: y, animated: false });
  }, []);
  const scroll = useScrollEnd(onScrollEnd, hold);
  const cellLines = lines ?? 1;
  const look = useMemo<RowLook>(
    () => ({
      row: [styles.row, rowHeight ? { height: rowHeight } : styles.rowFree],
      // Fixed rows: the lines share the row's height.
      text: rowHeight
        ? [styles.cellText, { lineHeight: Math.floor(rowHeight / cellLines) }]
        : styles.cellText,
      lines: cellLines,
      cellText,
    }),
    [cellLines, cellText, rowHeight],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<R>) => (
      <RowView record={item} index={index} columns={columns} look={look} testID={testID} />
    ),
    [columns, look, testID],
  );
  const layout = useCallback(
    (_: ArrayLike<R> | null | undefined, index: number) => ({
      length: rowHeight ?? 0,
      offset: (rowHeight ?? 0) * index,
      index,
    }),
    [rowHeight],
  );

  const common = {
    testID: `${testID}.rows`,
    ...scrollFocus,
    style: styles.rows,
    scrollEventThrottle: 32,
    ...scroll,
  };
  let body: ReactNode;
  if (rows.length === 0) {
    body = (
      <View style={styles.rows}>
        <Nodata />
      </View>
    );
  } else if (rowHeight) {
    body = (
      <FlatList
        ref={list}
        {...common}
        data={rows}
        renderItem={renderItem}
        keyExtractor={keyOf}
        getItemLayout={layout}
        // A screenful at the phone's size and a little more; the rest comes as the member scrolls.
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={7}
        updateCellsBatchingPeriod={16}
      />
    );
  } else {
    body = (
      <ScrollView ref={scroller} {...common}>
        {rows.map((record, r) => (
          <RowView key={r} record={record} index={r} columns={columns} look={look} testID={testID} />
        ))}
      </ScrollView>
    );
  }

  return (
    <View testID={testID} style={[styles.frame, !transparent && styles.framed]}>
      {transparent ? null : (
        <LinearGradient colors={FRAME} style={StyleSheet.absoluteFill} pointerEvents="none" />
      )}
      <View style={styles.head}>
        {columns.map((col) => (
          <View
            key={col.value + col.label}
            style={[styles.headCell, lines !== undefined && styles.headCellWrapped]}
          >
            {col.left}
            <Text
              style={[styles.headText, headSize, lines !== undefined && styles.headTextWrapped]}
              numberOfLines={lines}
            >
              {col.label}
            </Text>
            {col.right}
          </View>
        ))}
      </View>
      <LinearGradientLine />
      {body}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  framed: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#4e4a38', borderRadius: px2dp2(5) },
  head: { flexDirection: 'row', alignItems: 'center', paddingVertical: px2dp2(5) },
  headCell: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  // A label held to a few lines shrinks beside the header's buttons instead of pushing them out.
  headCellWrapped: { paddingHorizontal: px2dp(2) },
  headText: { color: '#d4bc8c', textAlign: 'center' },
  headTextWrapped: { flexShrink: 1 },
  rows: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowFree: { minHeight: MIN_ROW },
  even: { backgroundColor: '#010101' },
  odd: { backgroundColor: '#1e1c13' },
  cell: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    paddingHorizontal: px2dp(2),
  },
  cellText: { color: '#d4bc8c', fontSize: px2dp(6), textAlign: 'center' },
});
