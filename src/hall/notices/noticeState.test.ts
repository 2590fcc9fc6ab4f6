/*
 * Checks the pure list functions without a component or a service. Several cases turn on the first
 * entry being read in the list while the selection keeps its unread state, the difference that
 * `needsReadMark` relies on.
 */
import { deleted, loaded, markedRead, needsReadMark } from './noticeState';

/**
 * Builds a record whose title follows from its id, so a whole-object comparison also shows which
 * message it is.
 */
const m = (id: number, read: 0 | 1) => ({ mi_id: id, mi_title: `t${id}`, mi_isread: read });

describe('message list state', () => {
  it('shows the first message read at once but selects it as the service sent it', () => {
    const s = loaded([m(1, 0), m(2, 0)]);
    expect(s.list[0]?.mi_isread).toBe(1);
    expect(s.selected).toEqual(m(1, 0));
    expect(needsReadMark(s.selected)).toBe(true);
  });

  it.each([[null], [{ mi_id: 1 }], ['text'], [undefined]])('an answer of the wrong shape (%p) is an empty list', (answer) => {
    const s = loaded(answer);
    expect(s.list).toEqual([]);
    expect(needsReadMark(s.selected)).toBe(false);
  });

  it('a read marking marks the selection and every entry with that id', () => {
    // Starts with message 2 unread in both places, so the result shows that both copies change.
    const s = markedRead({ list: [m(1, 1), m(2, 0)], selected: m(2, 0) }, 2);
    expect(s.list.map((x) => x.mi_isread)).toEqual([1, 1]);
    expect(s.selected.mi_isread).toBe(1);
  });

  it('deleting a later message selects the first, not a neighbour', () => {
    const s = deleted({ list: [m(1, 1), m(2, 1), m(3, 0)], selected: m(2, 1) }, 2);
    expect(s.list.map((x) => x.mi_id)).toEqual([1, 3]);
    expect(s.selected).toEqual(m(1, 1));
  });

  it('deleting the first while the second is unread: the second is shown read and still marked on the service', () => {
    const s = deleted({ list: [m(1, 1), m(2, 0)], selected: m(1, 1) }, 1);
    // The list shows message 2 as read, yet the selection still holds 0, so the mark is still due.
    expect(s.list).toEqual([m(2, 1)]);
    expect(needsReadMark(s.selected)).toBe(true);
  });

  it('deleting the last message leaves nothing selected', () => {
    const s = deleted({ list: [m(1, 1)], selected: m(1, 1) }, 1);
    expect(s).toEqual({ list: [], selected: {} });
  });
});
