export interface MessageRecord {
  mi_id?: string | number;
  mi_title?: string;
  mi_date?: string;
  mi_content?: string;
  mi_isread?: number | string;
  [field: string]: unknown;
}

export interface NoticeState {
  list: MessageRecord[];
  /** The selected message, or an empty record when none is. */
  selected: MessageRecord;
}

export const emptyNotice: NoticeState = { list: [], selected: {} };

export function isRead(m: MessageRecord): boolean {
  return Number(m.mi_isread) === 1;
}

function hasId(m: MessageRecord): boolean {
  return m.mi_id !== undefined && m.mi_id !== null && m.mi_id !== '';
}

/** Whether the selection is one the service must still be told about. */
export function needsReadMark(m: MessageRecord): boolean {
  return hasId(m) && !isRead(m);
}

function records(answer: unknown): MessageRecord[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter((m): m is MessageRecord => typeof m === 'object' && m !== null && !Array.isArray(m));
}

function withFirstRead(list: MessageRecord[]): MessageRecord[] {
  const [first, ...rest] = list;
  return first ? [{ ...first, mi_isread: 1 }, ...rest] : [];
}

/**
 * A freshly loaded list: the first entry is shown as read at once, while the selection keeps
 * the service's own state of it, so that the read marking follows.
 */
export function loaded(answer: unknown): NoticeState {
  const list = records(answer);
  return { list: withFirstRead(list), selected: list[0] ?? {} };
}

export function markedRead(state: NoticeState, id: MessageRecord['mi_id']): NoticeState {
  return {
    list: state.list.map((m) => (m.mi_id === id ? { ...m, mi_isread: 1 } : m)),
    selected: state.selected.mi_id === id ? { ...state.selected, mi_isread: 1 } : state.selected,
  };
}

/** After a delete: the first remaining message becomes the selection, whatever was deleted. */
export function deleted(state: NoticeState, id: MessageRecord['mi_id']): NoticeState {
  const rest = state.list.filter((m) => m.mi_id !== id);
  return { list: withFirstRead(rest), selected: rest[0] ?? {} };
}

export function hasSelection(state: NoticeState): boolean {
  return hasId(state.selected);
}
