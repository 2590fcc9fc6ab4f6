// A careful service carries out a money operation once: the same one again within the window
// (a lost answer tried again, a second press) is refused, not done twice.

/**
 * Operations that move an amount the member chose: deposits, withdrawals and the referral
 * claim. The game wallet transfers and the rebate claim move whatever is there, so a repeat
 * of them finds nothing left to move.
 */
const REPEAT_GUARDED = new Set(['deposit', 'withdraw', 'getrefercash']);
export const REPEAT_WINDOW_MS = 10_000;

export class RepeatGuard {
  /** Money operations carried out lately, by member, operation and parameters: when. */
  private readonly recent = new Map<string, number>();

  constructor(private readonly now: () => number) {}

  /** The operation's key, or '' when it is not guarded. */
  key(memberId: number, requestType: string, pairs: readonly [string, string][]): string {
    if (!REPEAT_GUARDED.has(requestType)) return '';
    return `${memberId} ${requestType} ${pairs.map(([k, v]) => `${k}=${v}`).join('&')}`;
  }

  isRepeat(key: string): boolean {
    const at = this.recent.get(key);
    return at !== undefined && this.now() - at < REPEAT_WINDOW_MS;
  }

  remember(key: string): void {
    const now = this.now();
    for (const [k, at] of this.recent) if (now - at >= REPEAT_WINDOW_MS) this.recent.delete(k);
    this.recent.set(key, now);
  }

  clear(): void {
    this.recent.clear();
  }
}
