import { useEffect, useState } from 'react';
import { useSetLoading } from '@/core/state/hooks';

/**
 * The list a dialog shows: asked once when the dialog's content is made (at every opening), with
 * the loading cell on during the call. A failed call leaves the list as it was (empty at first);
 * an answer that is no list counts as no rows.
 */
export function useDialogList<R>(fetch: () => Promise<unknown>): R[] {
  const setLoading = useSetLoading();
  const [list, setList] = useState<R[]>([]);
  useEffect(() => {
    let current = true;
    setLoading(true);
    fetch()
      .then((answer) => {
        if (current) setList(Array.isArray(answer) ? (answer as R[]) : []);
      })
      .catch(() => undefined)
      .finally(() => setLoading(false));
    return () => {
      current = false;
    };
    // Asked once per opening: the content is made afresh each time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return list;
}
