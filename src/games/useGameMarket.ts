import { useStore } from 'jotai';
import { useCallback, useState } from 'react';
import { gamelistSplit } from '@/core/games/gamelistSplit';
import { useServiceQuery } from '@/core/query/useServiceQuery';
import { baseAtom, gameAtom } from '@/core/state/atoms';
import type { Rec } from '@/core/state/atoms';
import { useGameDataValue } from '@/core/state/hooks';
import { isCached, MARKET_PAGE, platformEntries, platformKey, platformQuery } from './market';

/**
 * The market's selection and the game lists behind it: a platform's list is fetched the first
 * time it is selected and kept in the game cell for the rest of the run.
 */
export function useGameMarket(initial: Rec) {
  const store = useStore();
  const game = useGameDataValue();
  const [selected, setSelected] = useState<Rec>(initial);
  const key = platformKey(selected);
  const menu = platformEntries(game.dataSource[String(initial._brandType ?? '')]);
  // A cached platform asks nothing. The list is merged into the cell by the read itself: a
  // platform left before its list came keeps it for when it is chosen again.
  const cached = isCached(game.gameMapData, key);
  const list = useServiceQuery(
    cached ? null : ['market', key],
    async (service) => {
      const query = platformQuery(selected);
      const answer = await service.serveQueryGameList({ ...query, token1: store.get(baseAtom).token });
      const games = Array.isArray(answer) ? answer : [];
      // Merged into the cell as it stands now: other platforms fetched meanwhile stay.
      store.set(gameAtom, (prev) => ({
        ...prev,
        gameMapData: { ...prev.gameMapData, [key]: gamelistSplit(games, query.type, MARKET_PAGE) },
        gameMapDataSize: { ...prev.gameMapDataSize, [key]: games.length },
      }));
      return games.length;
    },
    { overlay: false },
  );
  const failed = list.status === 'failed';
  const { refetch } = list;
  const retry = useCallback(() => void refetch(), [refetch]);
  // Choosing again the platform whose list failed asks it again.
  const select = useCallback(
    (entry: Rec) => {
      setSelected(entry);
      if (failed && platformKey(entry) === key) void refetch();
    },
    [failed, key, refetch],
  );

  return {
    key,
    selected,
    menu,
    select,
    /** The selected platform's list failed: the page offers `retry`. */
    failed,
    retry,
    games: game.gameMapData[key] ?? [],
    total: game.gameMapDataSize[key] ?? 0,
  };
}
