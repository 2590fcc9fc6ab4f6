import type { BaseRecord, InGameRecord } from '@/core/state/atoms';
import type { ServiceObject } from '@/core/service/binder';

export interface LogoutGameDeps {
  service: Pick<ServiceObject, 'serveWithdrawToCs' | 'serveGetUserBalance'>;
  readBase: () => BaseRecord;
  writeBase: (next: BaseRecord) => void;
  setLoading: (on: boolean) => void;
}

/** The platform still holds the member's money: the only case with something to bring back. */
export function isMoneyInGame(game: InGameRecord | undefined): boolean {
  return Number(game?.gc_wallettype) === 2;
}

/** The balance field of a balance answer, or undefined when the answer has none. */
export function balanceOf(answer: unknown): BaseRecord['mb_coincash'] | undefined {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return undefined;
  const cash = (answer as Record<string, unknown>).mb_coincash;
  return typeof cash === 'number' || typeof cash === 'string' ? cash : undefined;
}

/**
 * Brings the money back from the platform of the unfinished game, then reads the balance.
 * A failed step leaves `userInGaming` as it was, so the prompt stays for another try.
 * Resolves true when the money is back and `base` written.
 */
export async function handleLogoutGame({ service, readBase, writeBase, setLoading }: LogoutGameDeps): Promise<boolean> {
  const base = readBase();
  const game = base.userInGaming;
  if (!game || !isMoneyInGame(game)) return false;
  setLoading(true);
  try {
    await service.serveWithdrawToCs({
      userid: base.uidi as string | number | undefined,
      provider: game.al_cs,
      gametype: game.al_gametype as string | number | undefined,
    });
  } catch {
    return false;
  } finally {
    setLoading(false);
  }
  let answer: unknown;
  try {
    answer = await service.serveGetUserBalance();
  } catch {
    return false;
  }
  const latest = readBase();
  const cash = balanceOf(answer);
  // An answer without a balance keeps the balance shown rather than inventing a zero.
  writeBase({ ...latest, userInGaming: {}, ...(cash === undefined ? {} : { mb_coincash: cash }) });
  return true;
}
