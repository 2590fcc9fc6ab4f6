import { useCallback, useState } from 'react';

/** A form's record and a merge that overwrites only the fields it is given; the merge never changes. */
export function useOptions<T extends object>(start: T | (() => T)): [T, (patch: Partial<T>) => void] {
  const [value, setValue] = useState<T>(start);
  const merge = useCallback((patch: Partial<T>) => setValue((prev) => ({ ...prev, ...patch })), []);
  return [value, merge];
}
