import AsyncStorage from '@react-native-async-storage/async-storage';

// Choices and lists kept in the plain store that the member's own account does not hold.
export const EXTRA_KEYS = {
  recentGames: (member: string) => `RECENT_GAMES_${member}`,
  playReminder: 'PLAY_REMINDER_MINUTES',
  fingerprintUnlock: 'FINGERPRINT_UNLOCK',
} as const;

export const RECENT_LIMIT = 12;
export const REMINDER_CHOICES = [0, 30, 60, 120] as const;
export const DEFAULT_REMINDER = 60;

type Rec = Record<string, unknown>;

async function readJson(key: string): Promise<unknown> {
  try {
    const raw = await AsyncStorage.getItem(key);
    return raw == null ? undefined : JSON.parse(raw);
  } catch {
    return undefined;
  }
}

async function writeJson(key: string, value: unknown): Promise<void> {
  try {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  } catch {
    // a full or broken store loses only this choice
  }
}

/** What makes two started games the same game: its kind and its code. */
export function gameIdentity(game: Rec): string {
  const id = game.gn_gid ?? game.gc_code ?? game.gn_gname ?? game.gc_name;
  return `${String(game._brandType ?? '')}:${String(id ?? '')}`;
}

function memberKey(member: unknown): string | undefined {
  const m = typeof member === 'number' ? String(member) : typeof member === 'string' ? member.trim() : '';
  return m ? EXTRA_KEYS.recentGames(m) : undefined;
}

/** The member's recently started games on this device, newest first. */
export async function getRecentGames(member: unknown): Promise<Rec[]> {
  const key = memberKey(member);
  if (!key) return [];
  const list = await readJson(key);
  return Array.isArray(list) ? list.filter((g): g is Rec => !!g && typeof g === 'object' && !Array.isArray(g)) : [];
}

/** Puts a started game first, once, and keeps the newest twelve. */
export function withRecent(list: readonly Rec[], game: Rec): Rec[] {
  const id = gameIdentity(game);
  return [game, ...list.filter((g) => gameIdentity(g) !== id)].slice(0, RECENT_LIMIT);
}

export async function addRecentGame(member: unknown, game: Rec): Promise<void> {
  const key = memberKey(member);
  if (!key) return;
  await writeJson(key, withRecent(await getRecentGames(member), game));
}

export async function getPlayReminder(): Promise<number> {
  const v = await readJson(EXTRA_KEYS.playReminder);
  return REMINDER_CHOICES.includes(v as never) ? (v as number) : DEFAULT_REMINDER;
}

export async function setPlayReminder(minutes: number): Promise<void> {
  await writeJson(EXTRA_KEYS.playReminder, minutes);
}

export async function getFingerprintUnlock(): Promise<boolean> {
  return (await readJson(EXTRA_KEYS.fingerprintUnlock)) === true;
}

export async function setFingerprintUnlock(on: boolean): Promise<void> {
  await writeJson(EXTRA_KEYS.fingerprintUnlock, on);
}
