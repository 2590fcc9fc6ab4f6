import { useStore } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import { gamelistSplit } from '@/core/games/gamelistSplit';
import { useService } from '@/core/service/service';
import { baseAtom, gameAtom } from '@/core/state/atoms';
import type { Rec } from '@/core/state/atoms';
import { useGameDataValue } from '@/core/state/hooks';
import { isCached, MARKET_PAGE, platformEntries, platformKey, platformQuery } from './market';

/**
 * The market's selection and the game lists behind it: a platform's list is fetched the first
 * time it is selected and kept in the game cell for the rest of the run.
 */
export function useGameMarket(initial: Rec) {
  const service = useService();
  const store = useStore();
  const game = useGameDataValue();
  const [selected, setSelected] = useState<Rec>(initial);
  const key = platformKey(selected);
  const menu = platformEntries(game.dataSource[String(initial._brandType ?? '')]);
  // The platform whose list last failed, and a count that asks it again.
  const [failedKey, setFailedKey] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (isCached(store.get(gameAtom).gameMapData, key)) return;
    const query = platformQuery(selected);
    service
      .serveQueryGameList({ ...query, token1: store.get(baseAtom).token })
      .then((answer) => {
        setFailedKey((k) => (k === key ? null : k));
        const list = Array.isArray(answer) ? answer : [];
        // Merged into the cell as it stands now: other platforms fetched meanwhile stay.
        store.set(gameAtom, (prev) => ({
          ...prev,
          gameMapData: { ...prev.gameMapData, [key]: gamelistSplit(list, query.type, MARKET_PAGE) },
          gameMapDataSize: { ...prev.gameMapDataSize, [key]: list.length },
        }));
      })
      .catch(() => {
        // the service client has shown why; the platform offers a Retry
        setFailedKey(key);
      });
  }, [key, selected, service, store, attempt]);

  const select = useCallback((entry: Rec) => setSelected(entry), []);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  return {
    key,
    selected,
    menu,
    select,
    /** The selected platform's list failed: the page offers `retry`. */
    failed: failedKey === key,
    retry,
    games: game.gameMapData[key] ?? [],
    total: game.gameMapDataSize[key] ?? 0,
  };
}
