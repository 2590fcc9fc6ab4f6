// The money words a member has to trust. Each concept is found by its English wording: every key
// whose English text matches belongs to it, keys other people add later included. Each language
// then names, in its own glossary file, the one word it uses for the concept and the words that
// would read as something else.

export const concepts = {
  deposit: /deposit/i,
  withdraw: /withdraw/i,
  balance: /balance/i,
  amount: /amount/i,
  transfer: /transfer/i,
  claim: /claim/i,
  rebate: /rebate/i,
  commission: /commission/i,
  turnover: /turnover/i,
  bonus: /bonus/i,
  promotion: /promo/i,
  payout: /payout/i,
  // The record statuses are single words, matched whole.
  success: /^successful$/i,
  failure: /^unsuccess?ful$/i,
  pending: /^pending$/i,
  accountHolder: /holder/i,
} as const;

export type Concept = keyof typeof concepts;

export interface Term {
  /** The word, then the forms it takes inside a sentence; a key of the concept holds one of them. */
  word: readonly [string, ...string[]];
  /**
   * Words the concept must never be. Each is matched against whole words; one ending in "*" is a
   * stem and matches every word that begins with it.
   */
  never: readonly string[];
}

export type Glossary = Record<Concept, Term>;

/** The words of a text, split at spaces and punctuation. */
export function wordsOf(text: string): string[] {
  return text.split(/[\s.,:;!?/()'"।]+/u).filter(Boolean);
}

/** The never-words of `term` that `text` uses. */
export function forbiddenIn(text: string, term: Term): string[] {
  const words = wordsOf(text);
  return term.never.filter((w) =>
    w.endsWith('*') ? words.some((x) => x.startsWith(w.slice(0, -1))) : words.includes(w),
  );
}

/** Whether `text` uses the concept's word in one of its forms. */
export function usesWord(text: string, term: Term): boolean {
  return term.word.some((w) => text.includes(w));
}
