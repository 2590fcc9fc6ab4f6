import { memo, useCallback, useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItemInfo, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { SCROLL_REST_MS } from '@/components/JTable';
import type { TableColumn } from '@/components/JTable';
import { LinearGradientLine } from '@/components/LinearGradientLine';
import { Nodata } from '@/components/Nodata';
import { px2dp, px2dp2 } from '@/core/layout/scale';
import { useMyFzStyle } from '@/core/layout/useMyFzStyle';
import type { Row } from './recordRules';
import { scrollFocus } from '@/components/Decor';

export interface RecordTableProps {
  columns: TableColumn<Row>[];
  dataSource?: Row[] | null;
  /** Called when the rows come to rest at the bottom after the member lets go of a scroll. */
  onScrollEnd?: () => void;
  /** Shown inside the frame below the rows. */
  children?: ReactNode;
  testID?: string;
}

// The kit's table draws every row; a record can hold thousands, so this one draws only the rows
// near the visible ones. Same look and the same end-of-list rule; rows have one fixed height,
// room for two lines of cell text.
const ROW_HEIGHT = Math.round(px2dp2(18));
const END_SLACK = 1;
const FRAME = ['#1e1c13', '#010200'] as const;

function cellText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

interface RowViewProps {
  record: Row;
  index: number;
  columns: TableColumn<Row>[];
  testID: string;
}

const RowView = memo(function RowView({ record, index, columns, testID }: RowViewProps) {
  return (
    <View testID={`${testID}.row.${index}`} style={[styles.row, index % 2 === 0 ? styles.even : styles.odd]}>
      {columns.map((col, c) => {
        const value = col.render ? col.render(record, c) : cellText(record[col.value]);
        return (
          <View key={col.value + col.label} style={styles.cell}>
            {typeof value === 'string' || typeof value === 'number' ? (
              <Text style={styles.cellText} numberOfLines={2} ellipsizeMode="clip">
                {value}
              </Text>
            ) : (
              value
            )}
          </View>
        );
      })}
    </View>
  );
});

const layout = (_: ArrayLike<Row> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/** A table of records, drawn by windows of rows: header, striped rows, the empty state, the next-page call. */
export function RecordTable({ columns, dataSource, onScrollEnd, children, testID = 'table' }: RecordTableProps) {
  const headSize = useMyFzStyle(7, 1.5);
  const rows = dataSource ?? [];
  const list = useRef<FlatList<Row>>(null);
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
      list.current?.scrollToOffset({ offset: m.contentOffset.y, animated: false });
      call();
    }
  }, []);

  const settle = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(atRest, SCROLL_REST_MS);
  }, [atRest]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      last.current = e.nativeEvent;
      settle();
    },
    [settle],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Row>) => <RowView record={item} index={index} columns={columns} testID={testID} />,
    [columns, testID],
  );

  return (
    <View testID={testID} style={styles.frame}>
      <LinearGradient colors={FRAME} style={StyleSheet.absoluteFill} pointerEvents="none" />
      <View style={styles.head}>
        {columns.map((col) => (
          <View key={col.value + col.label} style={styles.headCell}>
            {col.left}
            <Text style={[styles.headText, headSize]} numberOfLines={2}>
              {col.label}
            </Text>
            {col.right}
          </View>
        ))}
      </View>
      <LinearGradientLine />
      {rows.length > 0 ? (
        <FlatList
          ref={list}
          testID={`${testID}.rows`}
          {...scrollFocus}
          style={styles.rows}
          data={rows}
          renderItem={renderItem}
          keyExtractor={keyOf}
          getItemLayout={layout}
          // A screenful at the phone's size and a little more; the rest comes as the member scrolls.
          initialNumToRender={12}
          maxToRenderPerBatch={12}
          windowSize={7}
          updateCellsBatchingPeriod={16}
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
        />
      ) : (
        <View style={styles.rows}>
          <Nodata />
        </View>
      )}
      {children}
    </View>
  );
}

const keyOf = (_: Row, index: number) => String(index);

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#4e4a38',
    borderRadius: px2dp2(5),
  },
  head: { flexDirection: 'row', alignItems: 'center', paddingVertical: px2dp2(5) },
  headCell: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingHorizontal: px2dp(2) },
  headText: { color: '#d4bc8c', textAlign: 'center', flexShrink: 1 },
  rows: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', height: ROW_HEIGHT },
  even: { backgroundColor: '#010101' },
  odd: { backgroundColor: '#1e1c13' },
  cell: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    paddingHorizontal: px2dp(2),
  },
  // Two lines fit the row: a date and its time stay readable in a narrow column.
  cellText: { color: '#d4bc8c', fontSize: px2dp(6), lineHeight: Math.floor(ROW_HEIGHT / 2), textAlign: 'center' },
});
