// Schema of the development service. Money is held in whole paise (integers) so that sums are
// exact; answers show rupees with two decimals. Each entry is one migration step, applied in
// order and counted in SQLite's user_version.

export const MIGRATIONS: string[] = [
  `
  CREATE TABLE members (
    id INTEGER PRIMARY KEY,
    username TEXT NOT NULL UNIQUE COLLATE NOCASE,
    pw_salt TEXT NOT NULL,
    pw_hash TEXT NOT NULL,
    phone TEXT NOT NULL UNIQUE,
    fullname TEXT NOT NULL DEFAULT '',
    avatar TEXT NOT NULL DEFAULT '',
    level INTEGER NOT NULL DEFAULT 1,
    wallet INTEGER NOT NULL DEFAULT 0 CHECK (wallet >= 0),
    refer_cash INTEGER NOT NULL DEFAULT 0 CHECK (refer_cash >= 0),
    refer_code TEXT NOT NULL UNIQUE,
    referrer_id INTEGER,
    agent_id INTEGER NOT NULL DEFAULT 3,
    ischangepwd INTEGER NOT NULL DEFAULT 0,
    created TEXT NOT NULL
  );
  CREATE TABLE member_stats (
    member_id INTEGER PRIMARY KEY,
    todayteam INTEGER NOT NULL DEFAULT 0,
    todaycomm INTEGER NOT NULL DEFAULT 0,
    newmember INTEGER NOT NULL DEFAULT 0,
    activeuser INTEGER NOT NULL DEFAULT 0,
    historycomm INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE tokens (
    token TEXT PRIMARY KEY,
    member_id INTEGER NOT NULL,
    created TEXT NOT NULL,
    replaced INTEGER NOT NULL DEFAULT 0,
    ended INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX tokens_member ON tokens(member_id);
  CREATE TABLE platforms (
    code TEXT PRIMARY KEY,
    category TEXT NOT NULL,
    name TEXT NOT NULL,
    brand TEXT NOT NULL,
    direction TEXT NOT NULL DEFAULT '',
    wallettype INTEGER NOT NULL DEFAULT 1,
    hue INTEGER NOT NULL DEFAULT 0,
    sort INTEGER NOT NULL
  );
  CREATE TABLE games (
    id INTEGER PRIMARY KEY,
    gid TEXT NOT NULL UNIQUE,
    name TEXT NOT NULL,
    cs TEXT NOT NULL,
    category TEXT NOT NULL,
    direction TEXT NOT NULL DEFAULT '',
    hot INTEGER NOT NULL DEFAULT 0,
    sort INTEGER NOT NULL
  );
  CREATE INDEX games_cs ON games(cs, sort);
  CREATE INDEX games_hot ON games(hot, sort);
  CREATE TABLE platform_wallets (
    member_id INTEGER NOT NULL,
    provider TEXT NOT NULL,
    amount INTEGER NOT NULL DEFAULT 0 CHECK (amount >= 0),
    PRIMARY KEY (member_id, provider)
  );
  CREATE TABLE ingame (
    member_id INTEGER PRIMARY KEY,
    provider TEXT NOT NULL,
    gametype TEXT NOT NULL,
    gamename TEXT NOT NULL DEFAULT '',
    wallettype INTEGER NOT NULL,
    since TEXT NOT NULL
  );
  CREATE TABLE game_sessions (
    sid TEXT PRIMARY KEY,
    member_id INTEGER NOT NULL,
    provider TEXT NOT NULL,
    gametype TEXT NOT NULL,
    gamename TEXT NOT NULL,
    created TEXT NOT NULL
  );
  CREATE TABLE agent_banks (
    id INTEGER PRIMARY KEY,
    banktype INTEGER NOT NULL,
    bank TEXT NOT NULL,
    bankaccount TEXT NOT NULL,
    banknumber TEXT NOT NULL,
    ifsc TEXT NOT NULL DEFAULT '',
    mindp INTEGER NOT NULL DEFAULT 0,
    maxdp INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE member_banks (
    id INTEGER PRIMARY KEY,
    member_id INTEGER NOT NULL,
    bank TEXT NOT NULL,
    bankname TEXT NOT NULL,
    bankno TEXT NOT NULL,
    ischange TEXT NOT NULL DEFAULT '0',
    created TEXT NOT NULL,
    UNIQUE (member_id, bank)
  );
  -- Deposits and withdrawals as the member asked for them; status 1 pending, 2 done, 3 refused.
  CREATE TABLE transfers (
    id INTEGER PRIMARY KEY,
    member_id INTEGER NOT NULL,
    kind TEXT NOT NULL CHECK (kind IN ('deposit', 'withdraw')),
    status INTEGER NOT NULL DEFAULT 1,
    amount INTEGER NOT NULL CHECK (amount > 0),
    way INTEGER NOT NULL,
    method TEXT NOT NULL,
    bank TEXT NOT NULL DEFAULT '',
    bankaccount TEXT NOT NULL DEFAULT '',
    banknumber TEXT NOT NULL DEFAULT '',
    descname TEXT NOT NULL DEFAULT '',
    ifsc TEXT NOT NULL DEFAULT '',
    imageurl TEXT NOT NULL DEFAULT '',
    pt_id TEXT NOT NULL DEFAULT '',
    paid_at TEXT NOT NULL DEFAULT '',
    created TEXT NOT NULL
  );
  CREATE INDEX transfers_member ON transfers(member_id, kind, created);
  -- Every movement of the main wallet, with the balance after it.
  CREATE TABLE statement (
    id INTEGER PRIMARY KEY,
    member_id INTEGER NOT NULL,
    credittype TEXT NOT NULL,
    status INTEGER NOT NULL DEFAULT 2,
    debit INTEGER NOT NULL DEFAULT 0,
    credit INTEGER NOT NULL DEFAULT 0,
    after INTEGER NOT NULL,
    note TEXT NOT NULL DEFAULT '',
    created TEXT NOT NULL
  );
  CREATE INDEX statement_member ON statement(member_id, created);
  CREATE TABLE bets (
    id INTEGER PRIMARY KEY,
    member_id INTEGER NOT NULL,
    cs TEXT NOT NULL,
    gamename TEXT NOT NULL,
    gametype TEXT NOT NULL,
    bet INTEGER NOT NULL,
    win INTEGER NOT NULL,
    claim_id INTEGER,
    created TEXT NOT NULL
  );
  CREATE INDEX bets_member ON bets(member_id, gametype, created);
  CREATE TABLE claims (
    id INTEGER PRIMARY KEY,
    member_id INTEGER NOT NULL,
    gametype TEXT NOT NULL,
    bet INTEGER NOT NULL,
    cash INTEGER NOT NULL,
    created TEXT NOT NULL
  );
  CREATE TABLE claim_lines (
    claim_id INTEGER NOT NULL,
    cs TEXT NOT NULL,
    bet INTEGER NOT NULL,
    backcomm REAL NOT NULL,
    extracomm REAL NOT NULL,
    cash INTEGER NOT NULL
  );
  CREATE TABLE messages (
    id INTEGER PRIMARY KEY,
    member_id INTEGER NOT NULL,
    title TEXT NOT NULL,
    content TEXT NOT NULL,
    isread INTEGER NOT NULL DEFAULT 0,
    created TEXT NOT NULL
  );
  CREATE TABLE sms_codes (
    id INTEGER PRIMARY KEY,
    phone TEXT NOT NULL,
    type INTEGER NOT NULL,
    code TEXT NOT NULL,
    used INTEGER NOT NULL DEFAULT 0,
    created_ms INTEGER NOT NULL
  );
  CREATE TABLE feedback (
    id INTEGER PRIMARY KEY,
    member_id INTEGER NOT NULL,
    infotype TEXT NOT NULL,
    content TEXT NOT NULL,
    phone TEXT NOT NULL,
    created TEXT NOT NULL
  );
  CREATE TABLE uploads (
    id TEXT PRIMARY KEY,
    member_id INTEGER NOT NULL,
    mime TEXT NOT NULL,
    data BLOB NOT NULL,
    created TEXT NOT NULL
  );
  CREATE TABLE vouchers (
    code TEXT PRIMARY KEY COLLATE NOCASE,
    amount INTEGER NOT NULL
  );
  CREATE TABLE voucher_uses (
    code TEXT NOT NULL,
    member_id INTEGER NOT NULL,
    created TEXT NOT NULL,
    PRIMARY KEY (code, member_id)
  );
  `,
];

/**
 * The names of all 21 tables the migration creates, in the same order. Nothing derives this list
 * from the SQL, so a step that adds, renames or drops a table has to change it by hand. The tables
 * point to each other by plain ids such as member_id and claim_id and declare no foreign keys, so
 * SQLite would neither object to the order in which they are emptied nor report rows whose member
 * or claim is gone. A new table belongs in a new migration step, because a database whose
 * user_version already counts the first step does not run it again.
 */
export const TABLES = [
  'members', 'member_stats', 'tokens', 'platforms', 'games', 'platform_wallets', 'ingame',
  'game_sessions', 'agent_banks', 'member_banks', 'transfers', 'statement', 'bets', 'claims',
  'claim_lines', 'messages', 'sms_codes', 'feedback', 'uploads', 'vouchers', 'voucher_uses',
];
