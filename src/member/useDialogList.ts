import { useServiceQuery } from '@/core/query/useServiceQuery';

/**
 * The list a dialog shows: asked once when the dialog's content is made (at every opening), with
 * the loading cell on during the call. A failed call leaves the list as it was (empty at first);
 * an answer that is no list counts as no rows.
 */
export function useDialogList<R>(fetch: () => Promise<unknown>): R[] {
  // Asked once per opening: the content is made afresh each time, so the key never changes.
  const { data: answer } = useServiceQuery(['dialogList'], () => fetch());
  return answer === undefined ? [] : Array.isArray(answer) ? (answer as R[]) : [];
}
