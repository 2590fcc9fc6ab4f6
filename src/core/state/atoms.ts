/*
 * Holds shared state in three jotai atoms: a loading flag, the member's merged record and the game
 * lists. The atoms have no write logic of their own, so a setter replaces the whole value and must
 * spread the previous one to keep the other fields. Fields that the records don't name still pass
 * through their index signatures, typed `unknown`, and need narrowing before use.
 */
import { atom } from 'jotai';
import type { GroupedList } from '@/core/games/gamelistSplit';

export type Rec = Record<string, unknown>;

/** The unfinished game, as the games-in-progress answer gives it (or an empty record). */
export interface InGameRecord {
  gc_wallettype?: number | string;
  al_cs?: string;
  al_gametype?: string | number;
  al_gamenanme?: string;
  [field: string]: unknown;
}

export interface LevelData {
  levelimg?: string;
  nextimg?: string;
  mindp?: number | string;
  maxdp?: number | string;
  [field: string]: unknown;
}

/** The member's data after start-up: token record, user info, then the loaded extras. */
export interface BaseRecord {
  token?: string;
  uidi?: string | number;
  reporttoidi?: string | number;
  usernamec?: string;
  headimgc?: string;
  /**
   * May be a number or text, so convert it before arithmetic: '50' + 1 gives '501'.
   */
  mb_coincash?: number | string;
  mb_level?: number | string;
  mb_refercash?: number | string;
  refernumberc?: string;
  fullnamec?: string;
  backurl?: string;
  levelData?: LevelData;
  proxyBankList?: Rec[];
  proxyPayBankList?: Rec[];
  userInGaming?: InGameRecord;
  online?: number | string;
  userBalance?: Rec;
  [field: string]: unknown;
}

export type CategoryKey = 'hot' | 'sport' | 'fish' | 'live' | 'slot' | 'table' | 'arcade' | 'cricket';

export const CATEGORIES: readonly CategoryKey[] = ['hot', 'sport', 'fish', 'live', 'slot', 'table', 'arcade', 'cricket'];

export interface GameState {
  /**
   * The union collapses to `string`, so the compiler accepts any text here, not just a category
   * key.
   */
  current: CategoryKey | string;
  secorndaryCurrent: Rec | null;
  dataSource: Partial<Record<string, GroupedList>>;
  gameMapData: Partial<Record<string, GroupedList>>;
  gameMapDataSize: Partial<Record<string, number>>;
}

export const loadingAtom = atom(false);
loadingAtom.debugLabel = 'loading';

export const baseAtom = atom<BaseRecord>({});
baseAtom.debugLabel = 'base';

export const initialGameState: GameState = {
  current: 'slot',
  secorndaryCurrent: null,
  dataSource: {},
  gameMapData: {},
  gameMapDataSize: {},
};

export const gameAtom = atom<GameState>(initialGameState);
gameAtom.debugLabel = 'gameAtom';
