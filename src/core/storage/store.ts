import AsyncStorage from '@react-native-async-storage/async-storage';
import { deleteSecureItem, getProtectedItem, getSecureItem, setProtectedItem, setSecureItem } from '@/core/platform/secureStore';
import { deviceLanguage } from '@/core/i18n/deviceLanguage';

export const KEYS = {
  language: 'language',
  member: 'member',
  memberPassword: 'member.password',
  token: 'token',
  soundVol: 'SOUND_VAL_KEY',
  backgroundSound: 'BACKGROUND_SOUND_CLOSE_STATE',
  allSound: 'ALL_SOUND_CLOSE_STATE',
  currentRoute: 'CURRENT_ROUTER_NAME',
  loggedEnterHall: 'IS_LOGGED_ENTER_HALL',
} as const;

/** The login answer's data as it came; the client relies on these three fields. */
export interface TokenRecord {
  token: string;
  uidi: string | number;
  reporttoidi: string | number;
  [field: string]: unknown;
}

export interface MemberRecord {
  username: string;
  password: string;
  checked: boolean;
}

function decode(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw ?? undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return undefined;
  }
}

async function readPlain(key: string): Promise<unknown> {
  try {
    return decode(await AsyncStorage.getItem(key));
  } catch {
    return undefined;
  }
}

async function writePlain(key: string, value: unknown): Promise<void> {
  await AsyncStorage.setItem(key, JSON.stringify(value));
}

async function readCredential(key: string): Promise<unknown> {
  try {
    const sealed = await getSecureItem(key);
    if (sealed != null) return decode(sealed);
  } catch {
    // fall through to the plain store
  }
  // Written by an earlier client into the plain store: move it into protected storage.
  let legacy: string | null = null;
  try {
    legacy = await AsyncStorage.getItem(key);
  } catch {
    return undefined;
  }
  if (legacy == null) return undefined;
  const value = decode(legacy);
  try {
    if (value !== undefined) await setSecureItem(key, JSON.stringify(value));
    await AsyncStorage.removeItem(key);
  } catch {
    // the record is still returned; the move is tried again at the next read
  }
  return value;
}

async function writeCredential(key: string, value: unknown): Promise<void> {
  await setSecureItem(key, JSON.stringify(value));
}

async function removeCredential(key: string): Promise<void> {
  await Promise.allSettled([deleteSecureItem(key), AsyncStorage.removeItem(key)]);
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export async function setLanguageCache(code: string): Promise<void> {
  await writePlain(KEYS.language, code);
}

export async function getLanguageCache(): Promise<string> {
  const v = await readPlain(KEYS.language);
  return typeof v === 'string' ? v : deviceLanguage();
}

/** How the remembered password is kept while fingerprint unlock is on. */
export interface Protection {
  /** The fingerprint prompt's text. */
  prompt: string;
  /** The password is the one already kept behind the check: only the rest is written. */
  passwordKept?: boolean;
}

/**
 * Remembers the login. With `protection`, the password is kept apart behind the fingerprint
 * check (`requireAuthentication`) and the record holds none; should that write fail (the check
 * cancelled), the password is not remembered at all.
 */
export async function setMember(record: MemberRecord, protection?: Protection): Promise<void> {
  if (!protection) {
    await writeCredential(KEYS.member, record);
    await deleteSecureItem(KEYS.memberPassword).catch(() => undefined);
    return;
  }
  await writeCredential(KEYS.member, { ...record, password: '' });
  if (protection.passwordKept) return;
  try {
    await setProtectedItem(KEYS.memberPassword, JSON.stringify(record.password), protection.prompt);
  } catch (error) {
    await deleteSecureItem(KEYS.memberPassword).catch(() => undefined);
    throw error;
  }
}

export async function getMember(): Promise<MemberRecord | undefined> {
  const v = await readCredential(KEYS.member);
  return isRecord(v) ? (v as unknown as MemberRecord) : undefined;
}

/** The password kept behind the fingerprint check; nothing unless the check passed. */
export async function getProtectedPassword(prompt: string): Promise<string | undefined> {
  try {
    const v = decode(await getProtectedItem(KEYS.memberPassword, prompt));
    return typeof v === 'string' && v !== '' ? v : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Moves the remembered password behind the fingerprint check (`on`) or back out of it. False
 * when it could not go behind the check, which leaves everything as it was. Back out needs the
 * check too; when it does not pass, the password is forgotten rather than left where it was.
 */
export async function protectMember(on: boolean, prompt: string): Promise<boolean> {
  const member = await getMember();
  if (on) {
    if (!member?.password) return true;
    try {
      await setMember(member, { prompt });
      return true;
    } catch {
      await writeCredential(KEYS.member, member).catch(() => undefined);
      return false;
    }
  }
  const password = member ? await getProtectedPassword(prompt) : undefined;
  if (member) await writeCredential(KEYS.member, { ...member, password: password ?? member.password ?? '' });
  await deleteSecureItem(KEYS.memberPassword).catch(() => undefined);
  return true;
}

export async function removeMember(): Promise<void> {
  await Promise.all([removeCredential(KEYS.member), removeCredential(KEYS.memberPassword)]);
}

export async function setToken(record: TokenRecord): Promise<void> {
  await writeCredential(KEYS.token, record);
}

export async function getToken(): Promise<TokenRecord | undefined> {
  const v = await readCredential(KEYS.token);
  return isRecord(v) ? (v as TokenRecord) : undefined;
}

export async function removeToken(): Promise<void> {
  await removeCredential(KEYS.token);
}

export async function setSoundVol(volume: number): Promise<void> {
  await writePlain(KEYS.soundVol, volume);
}

export async function getSoundVol(): Promise<number> {
  const v = await readPlain(KEYS.soundVol);
  // A stored 0 stays 0; anything that is not a volume reads as missing.
  return typeof v === 'number' && Number.isFinite(v) ? v : 0.5;
}

export async function getBackgroundSound(): Promise<boolean> {
  const v = await readPlain(KEYS.backgroundSound);
  return v === undefined || v === null ? true : Boolean(v);
}

export async function getAllSound(): Promise<boolean> {
  const v = await readPlain(KEYS.allSound);
  return v === undefined || v === null ? true : Boolean(v);
}

export async function setCurrentRouteName(name: string): Promise<void> {
  await writePlain(KEYS.currentRoute, name);
}

export async function getCurrentRouteName(): Promise<string | undefined> {
  const v = await readPlain(KEYS.currentRoute);
  return typeof v === 'string' ? v : undefined;
}

export async function setIsLoggedEnterHallState(flag: boolean): Promise<void> {
  await writePlain(KEYS.loggedEnterHall, flag);
}

export async function getIsLoggedEnterHallState(): Promise<boolean> {
  return (await readPlain(KEYS.loggedEnterHall)) === true;
}
