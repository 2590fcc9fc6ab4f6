import type { ReactNode } from 'react';
import { Table } from '@/components/Table';
import type { TableColumn } from '@/components/Table';
import { px2dp2 } from '@/core/layout/scale';
import type { Row } from './recordRules';

export interface RecordTableProps {
  columns: TableColumn<Row>[];
  dataSource?: Row[] | null;
  /** Called when the rows come to rest at the bottom after the member lets go of a scroll. */
  onScrollEnd?: () => void;
  /** Shown inside the frame below the rows. */
  children?: ReactNode;
  testID?: string;
}

// A record can hold thousands of rows: only the rows near the visible ones are drawn. Rows have
// one fixed height, room for two lines, so a date and its time stay readable in a narrow column.
const ROW_HEIGHT = Math.round(px2dp2(18));

function cellText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A table of records, drawn by windows of rows: header, striped rows, the empty state, the next-page call. */
export function RecordTable(props: RecordTableProps) {
  return <Table {...props} rowHeight={ROW_HEIGHT} lines={2} cellText={cellText} />;
}
