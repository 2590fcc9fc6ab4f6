import { Table } from './Table';
import type { TableProps, TableRecord } from './Table';

export { SCROLL_REST_MS } from './Table';
export type { TableColumn, TableRecord } from './Table';

export type JTableProps<R extends TableRecord = TableRecord> = Omit<
  TableProps<R>,
  'rowHeight' | 'lines' | 'cellText'
>;

/** A table of records: header, striped rows, an empty state and a call for the next page. */
export function JTable<R extends TableRecord = TableRecord>(props: JTableProps<R>) {
  return <Table {...props} />;
}
