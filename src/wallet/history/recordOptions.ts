import { useMemo } from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { SelectOption } from '@/components/StyledSelect';
import { useI18n } from '@/core/i18n/useI18n';
import type { TKey } from '@/core/i18n/translator';
import { assetsHall, assetsPopup } from '@/core/layout/images';

type Labelled = readonly [TKey, number][];

/** Periods of the betting record and the report, sent as `time`. */
const PERIODS: Labelled = [
  ['info.today', 2],
  ['info.yesterday', 3],
  ['info.day7', 4],
];

/** Periods of the statement: the same code 4 means a month to its service. */
const STATEMENT_PERIODS: Labelled = [
  ['public.all_time', 1],
  ['info.today', 2],
  ['info.yesterday', 3],
  ['info.one_month', 4],
];

function useLabelled(list: Labelled): SelectOption[] {
  const { t } = useI18n();
  return useMemo(() => list.map(([key, value]) => ({ label: t(key), value })), [list, t]);
}

export function usePeriodList(): SelectOption[] {
  return useLabelled(PERIODS);
}

export function useStatementPeriods(): SelectOption[] {
  return useLabelled(STATEMENT_PERIODS);
}

export interface GameTab {
  label: TKey;
  /** Sent as `gametype`; the last names two types in one value. */
  value: string;
  /** The tab's own name in testIDs. */
  id: string;
  icon: ImageSourcePropType;
}

export const GAME_TABS: readonly GameTab[] = [
  { label: 'info.live_bet', value: 'live', id: 'live', icon: assetsHall.iconGameLive },
  { label: 'info.slots_bet', value: 'slot', id: 'slot', icon: assetsHall.iconGameSlot },
  { label: 'info.sports_bet', value: 'sport', id: 'sport', icon: assetsHall.iconGameSport },
  { label: 'info.fishing_bet', value: 'fish', id: 'fish', icon: assetsHall.iconGameFish },
  { label: 'info.table_bet', value: 'table,arcade', id: 'table', icon: assetsPopup.recordIcon5 },
];
