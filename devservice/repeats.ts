import { text } from './texts';

/** The answer envelope of an operation. */
export interface Envelope {
  statu: number;
  msg: string;
  data: unknown;
}

/**
 * How a repeat of a money operation is answered:
 * - `replay`: with the first answer again, as an idempotent service does (a browser's own re-send
 *   of a GET whose connection closed learns what was booked);
 * - `refuse`: with statu 1 and "The same request was just carried out…", as a careful service
 *   without replay does.
 */
export type RepeatMode = 'replay' | 'refuse';
export const REPEAT_MODES: readonly RepeatMode[] = ['replay', 'refuse'];

/**
 * Operations that move an amount the member chose: deposits, withdrawals and the referral
 * claim. The game wallet transfers and the rebate claim move whatever is there, so a repeat
 * of them finds nothing left to move.
 */
export const REPEAT_GUARDED = new Set(['deposit', 'withdraw', 'getrefercash']);
export const REPEAT_WINDOW_MS = 10_000;

/** Money operations carried out lately, by member, operation and parameters: when, and their answer. */
export class RepeatGuard {
  mode: RepeatMode = 'replay';
  private recent = new Map<string, { at: number; answer: Envelope }>();

  constructor(private readonly now: () => number) {}

  clear(): void {
    this.recent.clear();
    this.mode = 'replay';
  }

  /**
   * Runs a money operation once per window: a repeat with the same parameters by the same member
   * is answered as the mode says and books nothing. Only a success is remembered: a refused try
   * booked nothing, so it blocks nothing.
   */
  async once(
    requestType: string,
    memberId: number | undefined,
    pairs: [string, string][],
    lang: string,
    run: () => Promise<Envelope>,
  ): Promise<Envelope> {
    if (!REPEAT_GUARDED.has(requestType) || memberId === undefined) return run();
    const params = pairs.map(([k, v]) => `${k}=${v}`).join('&');
    const key = `${memberId} ${requestType} ${params}`;
    const now = this.now();
    for (const [k, r] of this.recent) if (now - r.at >= REPEAT_WINDOW_MS) this.recent.delete(k);
    const seen = this.recent.get(key);
    if (seen) {
      return this.mode === 'replay' ? seen.answer : { statu: 1, msg: text('repeated', lang), data: null };
    }
    const answer = await run();
    if (answer.statu === 0) this.recent.set(key, { at: this.now(), answer });
    return answer;
  }
}
