/*
 * Lays out records as a table of equal-width columns, with the labels fixed above a scrolling list
 * of rows. The columns drive both parts: each one gives a head cell and, through its value key,
 * picks the field that every row shows. Field values pass through cellText, which decides what may
 * appear as text. Without rows the list gives way to the picture, while the head stays.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { px2dp2 } from '@/core/layout/scale';
import { LinearGradientLine } from './LinearGradientLine';
import { pictures } from './pictures';
import { XImage } from './XImage';
import { scrollFocus } from './Decor';

export type MiniTableRecord = Record<string, unknown>;

export interface MiniTableColumn {
  label: string;
  /** Field of the record that the cell shows. */
  value: string;
  /**
   * Drawn beside the label in the head only; the rows don't use it.
   */
  left?: ReactNode;
  right?: ReactNode;
}

export interface JTableMiniProps {
  columns: MiniTableColumn[];
  /**
   * Null, undefined and anything that isn't an array count as no rows.
   */
  dataSource?: MiniTableRecord[] | null;
  /**
   * Leaves out both the border and the gradient background.
   */
  transparent?: boolean;
  /**
   * Also the prefix of the inner ids, such as mini.rows and mini.row.0.
   */
  testID?: string;
}

// The small rate tables keep fixed text sizes whatever the language: these are not scaled.
const HEAD_SIZE = 18;
const HEAD_LINE = 32;
/**
 * The rows set no height of their own, so this line height is what gives a row of text its height.
 */
const ROW_LINE = 38;
const FRAME = ['#1e1c13', '#010200'] as const;

/**
 * Turns a field into text and gives an empty string for whatever it can't show: 0 becomes 0, but
 * NaN, true and objects become blank. A missing field therefore leaves an empty cell, not the word
 * undefined.
 */
function cellText(value: unknown): string {
  if (value == null) return '';
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return typeof value === 'string' ? value : '';
}

/** A plain table of records: labels, striped rows, or only the no-data picture. */
export function JTableMini({ columns, dataSource, transparent = false, testID = 'mini' }: JTableMiniProps) {
  const rows = Array.isArray(dataSource) ? dataSource : [];
  // Head and cells are keyed by value plus label, so two columns must not share both. Rows are
  // keyed by index, as the records carry no known id.
  return (
    <View testID={testID} style={[styles.frame, !transparent && styles.framed]}>
      {transparent ? null : (
        <LinearGradient colors={FRAME} style={StyleSheet.absoluteFill} pointerEvents="none" />
      )}
      <View style={styles.head}>
        {columns.map((col) => (
          <View key={col.value + col.label} style={styles.headCell}>
            {col.left}
            <Text style={styles.headText}>{col.label}</Text>
            {col.right}
          </View>
        ))}
      </View>
      <LinearGradientLine />
      {rows.length > 0 ? (
        <ScrollView testID={`${testID}.rows`} style={styles.rows} {...scrollFocus}>
          {rows.map((record, r) => (
            <View
              key={r}
              testID={`${testID}.row.${r}`}
              style={[styles.row, { backgroundColor: r % 2 === 0 ? '#0a0a0a' : '#2a1f12' }]}
            >
              {columns.map((col) => (
                <View key={col.value + col.label} style={styles.cell}>
                  <Text style={styles.cellText} numberOfLines={1} ellipsizeMode="clip">
                    {cellText(record[col.value])}
                  </Text>
                </View>
              ))}
            </View>
          ))}
        </ScrollView>
      ) : (
        <View testID={`${testID}.nodata`} style={styles.empty}>
          {pictures.noData != null ? <XImage source={pictures.noData} height={px2dp2(40)} /> : null}
        </View>
      )}
    </View>
  );
}

/**
 * Head cells and row cells both use flex 1, which keeps the labels lined up with their columns.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  framed: { borderWidth: 1, borderColor: '#4e4a38', borderRadius: px2dp2(5) },
  head: { flexDirection: 'row', alignItems: 'center' },
  headCell: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  headText: { color: '#d4bc8c', fontSize: HEAD_SIZE, lineHeight: HEAD_LINE, textAlign: 'center' },
  rows: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  cellText: { color: '#fff', lineHeight: ROW_LINE, textAlign: 'center' },
  empty: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
