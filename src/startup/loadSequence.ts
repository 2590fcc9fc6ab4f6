import { gamelistSplit } from '@/core/games/gamelistSplit';
import type { GroupedList } from '@/core/games/gamelistSplit';
import type { ServiceObject } from '@/core/service/binder';
import { CATEGORIES } from '@/core/state/atoms';
import type { BaseRecord, InGameRecord, LevelData, Rec } from '@/core/state/atoms';
import type { TokenRecord } from '@/core/storage/store';

export type StartupService = Pick<
  ServiceObject,
  | 'serveVerifyToken'
  | 'serveGetGamingList'
  | 'serveGetUserInfo'
  | 'serveGetLevelData'
  | 'serveGetOnlineNumber'
  | 'serveGetUserBalance'
  | 'serveGetProxyBankData'
  | 'serveQueryGameList'
  | 'serveGetGameCsList'
>;

export interface LoadResult {
  base: BaseRecord;
  dataSource: Record<string, GroupedList>;
}

export interface LoadDeps {
  service: StartupService;
  session: TokenRecord;
  from?: string;
  /** The one-second floor; a test passes its own timer. */
  wait?: (ms: number) => Promise<void>;
  /** False once the service has ended the session: nothing more is loaded with its token. */
  sessionLive?: () => boolean;
  /** Told as the loads leave, beside the floor. */
  onLoadsLeave?: () => void;
  /** Given the result at once when every load has answered before the floor ends. */
  onAnswers?: (result: LoadResult) => void;
}

/** The verification found the session ended: start-up goes no further. */
export class SessionEnded extends Error {
  constructor() {
    super('session ended');
    this.name = 'SessionEnded';
  }
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A session worth verifying: a stored record whose token is not empty. */
export function hasSession(session: TokenRecord | undefined): session is TokenRecord {
  return Boolean(session && typeof session.token === 'string' && session.token !== '');
}

/**
 * Everything the hall needs, loaded for one stored session: the verification first (unless
 * just logged in), then every load at once with a floor of one second. Any failure but the
 * verification's and the unfinished game's rejects, and nothing is produced; a verification
 * that ended the session rejects before any load.
 */
export async function loadForHall({
  service,
  session,
  from,
  wait = sleep,
  sessionLive = () => true,
  onLoadsLeave,
  onAnswers,
}: LoadDeps): Promise<LoadResult> {
  if (from !== 'login') {
    try {
      await service.serveVerifyToken({ token1: session.token, uidi: session.uidi });
    } catch (error) {
      // Any other failure only delays what the loads will find out for themselves.
      console.warn('session verification failed', error instanceof Error ? error.message : '');
    }
    // The service client has removed an invalid session: its old token loads nothing.
    if (!sessionLive()) throw new SessionEnded();
  }
  // Started just before the first load leaves: a timer set after all sixteen calls would end the
  // floor that much later.
  let floorEnded = false;
  const floor = wait(1000).then(() => {
    floorEnded = true;
  });
  const auth = { token1: session.token, uidi: session.uidi };
  const userInfo = (async () => {
    const info = await service.serveGetUserInfo(auth);
    const level = await service.serveGetLevelData({
      ...auth,
      agentuidi: info.reporttoidi,
      level: info.mb_level,
    });
    return { ...info, levelData: level as LevelData };
  })();
  const lists = CATEGORIES.map(async (key) => {
    if (key === 'hot') {
      const games = await service.serveQueryGameList({ type: 'hot', token1: session.token });
      return games.map((g) => ({ ...g, gc_img: g.gn_img }));
    }
    return service.serveGetGameCsList({ token1: session.token, cstype: key });
  });
  const answers = Promise.all([
    service.serveGetGamingList().catch(() => ({}) as Rec),
    userInfo,
    service.serveGetOnlineNumber(auth),
    service.serveGetUserBalance(auth),
    service.serveGetProxyBankData({ agentidi: session.reporttoidi, token1: session.token, banktype: 1 }),
    service.serveGetProxyBankData({ agentidi: session.reporttoidi, token1: session.token, banktype: 2 }),
    Promise.all(lists),
  ]);
  onLoadsLeave?.();
  const [inGame, info, online, balance, banks, payBanks, categoryLists] = await answers;
  const dataSource: Record<string, GroupedList> = {};
  CATEGORIES.forEach((key, i) => {
    dataSource[key] = gamelistSplit(categoryLists[i] ?? [], key);
  });
  const base: BaseRecord = {
    ...session,
    ...info,
    // A profile without a balance shows 0.00 rather than stopping the way into the hall.
    mb_coincash: info.mb_coincash ?? 0,
    online: online.online,
    userBalance: balance,
    proxyBankList: banks,
    proxyPayBankList: payBanks,
    userInGaming: inGame as InGameRecord,
  };
  // The grouping is done while the floor still runs, not after it.
  const result = { base, dataSource };
  if (!floorEnded) onAnswers?.(result);
  await floor;
  return result;
}
