// Whoever holds the member's money in a game (the play screen, or the hall with a game left
// running) registers how to bring it back, so that a logout from outside the screen can do so first.
type MoneyReturn = () => Promise<boolean>;

let current: MoneyReturn | undefined;

/** Registers the way back for the money; the returned function takes it away again. */
export function setMoneyReturn(fn: MoneyReturn): () => void {
  current = fn;
  return () => {
    if (current === fn) current = undefined;
  };
}

/** Brings the money back where a game holds it. True when nothing is left in a game. */
export async function bringMoneyBack(): Promise<boolean> {
  if (!current) return true;
  try {
    return await current();
  } catch {
    return false;
  }
}

/** The way back registered now, kept by whoever must still use it once its screen is gone. */
export function currentMoneyReturn(): MoneyReturn | undefined {
  return current;
}
