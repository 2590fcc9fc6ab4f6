import { useCallback, useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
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

export interface JTableProps<R extends TableRecord = TableRecord> {
  columns: TableColumn<R>[];
  dataSource?: R[] | null;
  /** Called when the rows come to rest at the bottom after the member lets go of a scroll. */
  onScrollEnd?: () => void;
  children?: ReactNode;
  transparent?: boolean;
  testID?: string;
}

/** How long the rows must stay still to count as at rest (momentum ends send no event on the web). */
export const SCROLL_REST_MS = 120;
// Sub-pixel offsets on high-density screens: within one unit of the end counts as the end.
const END_SLACK = 1;

const FRAME = ['#1e1c13', '#010200'] as const;

function cellText(value: unknown): string {
  if (value == null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** A table of records: header, striped rows, an empty state and a call for the next page. */
export function JTable<R extends TableRecord = TableRecord>({
  columns,
  dataSource,
  onScrollEnd,
  children,
  transparent = false,
  testID = 'table',
}: JTableProps<R>) {
  const headSize = useMyFzStyle(7, 1.5);
  const rows = dataSource ?? [];
  const scroller = useRef<ScrollView>(null);
  const dragging = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const last = useRef<NativeScrollEvent | null>(null);
  const callback = useRef(onScrollEnd);
  useEffect(() => {
    callback.current = onScrollEnd;
  }, [onScrollEnd]);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const atRest = useCallback(() => {
    timer.current = null;
    const m = last.current;
    const call = callback.current;
    if (dragging.current || !m || typeof call !== 'function') return;
    if (m.contentOffset.y + m.layoutMeasurement.height >= m.contentSize.height - END_SLACK) {
      scroller.current?.scrollTo({ y: m.contentOffset.y, animated: false });
      call();
    }
  }, []);

  const settle = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(atRest, SCROLL_REST_MS);
  }, [atRest]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    last.current = e.nativeEvent;
    settle();
  };

  return (
    <View testID={testID} style={[styles.frame, !transparent && styles.framed]}>
      {transparent ? null : (
        <LinearGradient colors={FRAME} style={StyleSheet.absoluteFill} pointerEvents="none" />
      )}
      <View style={styles.head}>
        {columns.map((col) => (
          <View key={col.value + col.label} style={styles.headCell}>
            {col.left}
            <Text style={[styles.headText, headSize]}>{col.label}</Text>
            {col.right}
          </View>
        ))}
      </View>
      <LinearGradientLine />
      {rows.length > 0 ? (
        <ScrollView
          ref={scroller}
          testID={`${testID}.rows`}
          {...scrollFocus}
          style={styles.rows}
          scrollEventThrottle={32}
          onScroll={onScroll}
          onScrollBeginDrag={(e) => {
            dragging.current = true;
            last.current = e.nativeEvent;
          }}
          onScrollEndDrag={(e) => {
            dragging.current = false;
            last.current = e.nativeEvent;
            settle();
          }}
        >
          {rows.map((record, r) => (
            <View key={r} style={[styles.row, { backgroundColor: r % 2 === 0 ? '#010101' : '#1e1c13' }]}>
              {columns.map((col, c) => {
                const shown = col.render ? col.render(record, c) : cellText(record[col.value]);
                return (
                  <View key={col.value + col.label} style={styles.cell}>
                    {typeof shown === 'string' || typeof shown === 'number' ? (
                      <Text style={styles.cellText} numberOfLines={1} ellipsizeMode="clip">
                        {shown}
                      </Text>
                    ) : (
                      shown
                    )}
                  </View>
                );
              })}
            </View>
          ))}
        </ScrollView>
      ) : (
        <View style={styles.rows}>
          <Nodata />
        </View>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  framed: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#4e4a38', borderRadius: px2dp2(5) },
  head: { flexDirection: 'row', alignItems: 'center', paddingVertical: px2dp2(5) },
  headCell: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  headText: { color: '#d4bc8c', textAlign: 'center' },
  rows: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: px2dp2(18) },
  cell: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    paddingHorizontal: px2dp(2),
  },
  cellText: { color: '#d4bc8c', fontSize: px2dp(6), textAlign: 'center' },
});
