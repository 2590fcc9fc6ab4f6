// Whoever holds the member's money in a game (the play screen, or the hall with a game left
// running) registers how to bring it back, so that a logout from outside the screen can do so first.
// Beneath them lies a fallback that lives as long as the app: it still brings the money back when
// the screen that would have registered failed before it could.
type MoneyReturn = () => Promise<boolean>;

let current: MoneyReturn | undefined;
let fallback: MoneyReturn | undefined;

/** Registers the way back for the money; the returned function takes it away again. */
export function setMoneyReturn(fn: MoneyReturn): () => void {
  current = fn;
  return () => {
    if (current === fn) current = undefined;
  };
}

/**
 * Registers the way back used while no screen has registered its own. A screen's registration
 * and its removal leave it in place; the returned function takes it away.
 */
export function setFallbackMoneyReturn(fn: MoneyReturn): () => void {
  fallback = fn;
  return () => {
    if (fallback === fn) fallback = undefined;
  };
}

/** Brings the money back where a game holds it. True when nothing is left in a game. */
export async function bringMoneyBack(): Promise<boolean> {
  const fn = currentMoneyReturn();
  if (!fn) return true;
  try {
    return await fn();
  } catch {
    return false;
  }
}

/** The way back in force now, kept by whoever must still use it once its screen is gone. */
export function currentMoneyReturn(): MoneyReturn | undefined {
  return current ?? fallback;
}
