// The lobby's platforms and games: invented brands, enough of each kind to make every screen
// worth looking at. Platforms of `live` are opened as games themselves.

export const CATEGORIES = ['hot', 'sport', 'fish', 'live', 'slot', 'table', 'arcade', 'cricket'] as const;
/**
 * The union is derived from the list, so a category added there is accepted here without a second
 * edit.
 */
export type Category = (typeof CATEGORIES)[number];

/**
 * No platform belongs to 'hot': that category is filled by gid from HOT_GAMES. The code is the
 * prefix of each gid, and the hue also shifts which words gamesOf picks, so changing either one
 * renames or renumbers the platform's games.
 */
export interface PlatformSeed {
  code: string;
  category: Exclude<Category, 'hot'>;
  name: string;
  brand: string;
  /** 2: the platform keeps a wallet of its own (money is transferred in and out). */
  wallettype: 1 | 2;
  /**
   * Applies to all games of the platform; left out, the games get an empty string.
   */
  direction?: string;
  hue: number;
  games: number;
}

/**
 * Codes are repeated in HOT_GAMES, NO_REBATE and the two orientation cases of gamesOf, so a
 * renamed code has to change there too. A games count must also stay high enough for the hot gids:
 * PHP-011 needs at least 11. Raising a count leaves the existing games' names and gids as they
 * were.
 */
export const PLATFORMS: PlatformSeed[] = [
  { code: 'S9', category: 'sport', name: 'Stadium Nine', brand: 'stadium', wallettype: 2, hue: 140, games: 1 },
  { code: 'GLN', category: 'sport', name: 'Goalline', brand: 'goalline', wallettype: 2, hue: 200, games: 1 },
  { code: 'PPR', category: 'sport', name: 'Pitch Pro', brand: 'pitch', wallettype: 2, hue: 20, games: 1 },
  { code: 'RLV', category: 'live', name: 'Royal Live', brand: 'royal', wallettype: 2, hue: 280, games: 6 },
  { code: 'VLC', category: 'live', name: 'Velvet Casino', brand: 'velvet', wallettype: 1, hue: 340, games: 6 },
  { code: 'AUL', category: 'live', name: 'Aurora Live', brand: 'aurora', wallettype: 1, direction: 'auto', hue: 180, games: 6 },
  { code: 'LRS', category: 'slot', name: 'Lucky Reels', brand: 'lucky', wallettype: 2, hue: 45, games: 36 },
  { code: 'SPF', category: 'slot', name: 'Spinforge', brand: 'forge', wallettype: 1, hue: 10, games: 30 },
  { code: 'JDS', category: 'slot', name: 'Jade Slots', brand: 'jade', wallettype: 2, hue: 150, games: 28 },
  { code: 'NSP', category: 'slot', name: 'Neon Spin', brand: 'neon', wallettype: 1, hue: 300, games: 24 },
  { code: 'PHP', category: 'slot', name: 'Pharaoh Play', brand: 'pharaoh', wallettype: 2, hue: 35, games: 23 },
  { code: 'OKG', category: 'fish', name: 'Ocean King', brand: 'ocean', wallettype: 2, hue: 205, games: 14 },
  { code: 'DCT', category: 'fish', name: 'Deep Catch', brand: 'deep', wallettype: 1, hue: 220, games: 12 },
  { code: 'RFH', category: 'fish', name: 'Reef Hunter', brand: 'reef', wallettype: 1, hue: 170, games: 11 },
  { code: 'CPL', category: 'table', name: 'Card Palace', brand: 'palace', wallettype: 2, hue: 0, games: 18 },
  { code: 'TPH', category: 'table', name: 'Teen Patti Hub', brand: 'teenpatti', wallettype: 1, hue: 25, games: 15 },
  { code: 'RMR', category: 'table', name: 'Rummy Room', brand: 'rummy', wallettype: 1, hue: 120, games: 12 },
  { code: 'PXA', category: 'arcade', name: 'Pixel Arcade', brand: 'pixel', wallettype: 1, hue: 260, games: 16 },
  { code: 'CRL', category: 'arcade', name: 'Crash Lab', brand: 'crash', wallettype: 2, hue: 15, games: 14 },
  { code: 'MNG', category: 'arcade', name: 'Mini Games', brand: 'mini', wallettype: 1, direction: 'portrait', hue: 90, games: 12 },
  { code: 'CEX', category: 'cricket', name: 'Cricket Exchange', brand: 'exchange', wallettype: 2, hue: 100, games: 1 },
  { code: 'SXH', category: 'cricket', name: 'Six Hitters', brand: 'sixhit', wallettype: 2, hue: 60, games: 1 },
];

/**
 * Twenty words, a length that shares no factor with the steps 3 and 7 used in gamesOf, so each
 * word comes up once before any repeats. Another length may lose that, and shifts the names.
 */
const WORDS_A = ['Golden', 'Lucky', 'Royal', 'Mighty', 'Wild', 'Fortune', 'Dragon', 'Jungle', 'Mystic', 'Super', 'Diamond', 'Fire', 'Lotus', 'Thunder', 'Crystal', 'Tiger', 'Cosmic', 'Emerald', 'Ruby', 'Magic'];
const WORDS_B = ['Tiger', 'Reels', 'Empire', 'Treasure', 'Temple', 'Fiesta', 'Gems', 'Riches', 'Nights', 'Quest', 'Spins', 'Palace', 'Safari', 'Festival', 'Legends', 'Bonanza', 'Stars', 'Jackpot', 'Wheel', 'Kingdom'];
/**
 * Slot has no entry, and that absence is what sends it to the two-word names in gamesOf.
 */
const KIND_NAMES: Record<string, string[]> = {
  live: ['Baccarat', 'Roulette', 'Andar Bahar', 'Dragon Tiger', 'Sic Bo', 'Blackjack'],
  fish: ['Fishing', 'Ocean Hunt', 'Shark Bay', 'Fish Party'],
  table: ['Teen Patti', 'Rummy', 'Poker', 'Andar Bahar', '32 Cards', 'Baccarat'],
  arcade: ['Crash', 'Plinko', 'Mines', 'Dice', 'Limbo', 'Keno'],
};

/**
 * cs carries the platform's code, which ties a game back to its platform. Names can repeat within
 * a platform; the gid does not.
 */
export interface GameSeed {
  gid: string;
  name: string;
  cs: string;
  category: string;
  direction: string;
}

/** Games of one platform, named and numbered the same way on every reset. */
export function gamesOf(p: PlatformSeed): GameSeed[] {
  const out: GameSeed[] = [];
  const kinds = KIND_NAMES[p.category];
  for (let i = 0; i < p.games; i++) {
    let name: string;
    // Three ways to a name: a single lobby title for sport and cricket, a word plus a game kind
    // where the category has kinds, and two words otherwise. The first game of RLV (hue 280) takes
    // word 280 % 20 = 0 and becomes "Golden Baccarat". The first of LRS (hue 45, three-letter
    // code) takes words 5 and 3 and becomes "Fortune Treasure". Slot names start over after 20
    // games, so LRS-021 is named like LRS-001.
    if (p.category === 'sport' || p.category === 'cricket') name = `${p.name} Lobby`;
    else if (kinds) name = `${WORDS_A[(i * 7 + p.hue) % WORDS_A.length]} ${kinds[i % kinds.length]}`;
    else name = `${WORDS_A[(i * 3 + p.hue) % WORDS_A.length]} ${WORDS_B[(i * 7 + p.code.length) % WORDS_B.length]}`;
    // One portrait and one self-rotating game among the slots, so both orientations get used.
    const direction = p.code === 'LRS' && i === 1 ? 'portrait' : p.code === 'SPF' && i === 2 ? 'auto' : p.direction ?? '';
    // Numbers start at 1 and are padded to three digits, the form HOT_GAMES uses: i = 0 of LRS
    // gives LRS-001.
    out.push({ gid: `${p.code}-${String(i + 1).padStart(3, '0')}`, name, cs: p.code, category: p.category, direction });
  }
  return out;
}

/** Games shown as hot, by gid. */
export const HOT_GAMES = [
  'LRS-001', 'LRS-002', 'SPF-001', 'SPF-003', 'JDS-001', 'JDS-004', 'NSP-001', 'NSP-002', 'PHP-001', 'PHP-005',
  'OKG-001', 'OKG-002', 'DCT-001', 'RFH-002', 'CPL-001', 'CPL-002', 'TPH-001', 'RMR-001', 'PXA-001', 'PXA-003',
  'CRL-001', 'CRL-002', 'MNG-001', 'LRS-007', 'SPF-008', 'JDS-009', 'NSP-010', 'PHP-011', 'LRS-012', 'SPF-013',
];

export const BANKS = [
  'State Bank of India', 'HDFC Bank', 'ICICI Bank', 'Axis Bank', 'Punjab National Bank', 'Kotak Mahindra Bank',
  'Bank of Baroda', 'Canara Bank', 'Union Bank of India', 'IndusInd Bank',
];

/**
 * The last two digits are paise, so 1000_00 is 1,000 rupees. Each level's min equals the max of
 * the one before, which leaves no gap; keep them equal when moving a limit.
 */
export const LEVELS = [
  { level: 1, name: 'VIP1', min: 0, max: 1000_00 },
  { level: 2, name: 'VIP2', min: 1000_00, max: 50000_00 },
  { level: 3, name: 'VIP3', min: 50000_00, max: 200000_00 },
  { level: 4, name: 'VIP4', min: 200000_00, max: 1000000_00 },
  { level: 5, name: 'VIP5', min: 1000000_00, max: 5000000_00 },
];

/** Rebate percent by category before the level bonus. */
export const BASE_REBATE: Record<string, number> = { sport: 0.8, live: 0.6, slot: 1.0, fish: 0.9, arcade: 0.7, table: 0.5, cricket: 0.8 };

/** Extra ratio (a fraction) once a platform's unclaimed bets reach the amount (paise). */
export const EXTRA_RATIOS = [
  { bet: 1000_00, extra: 0.001 },
  { bet: 10000_00, extra: 0.002 },
  { bet: 50000_00, extra: 0.003 },
  { bet: 100000_00, extra: 0.005 },
];

/** Rebate percent (already a percentage) of a member level on a category. */
export function rebatePercent(category: string, level: number): number {
  // Each level above the first adds 0.1 points: slot at level 3 gives 1.0 + 0.2 = 1.2. An unlisted
  // category starts from 0.5. Rounding to two decimals removes floating-point remainders.
  // NO_REBATE is not consulted here.
  return Math.round(((BASE_REBATE[category] ?? 0.5) + 0.1 * (level - 1)) * 100) / 100;
}

export function extraPercent(betPaise: number): number {
  let extra = 0;
  // The last threshold reached wins, so EXTRA_RATIOS has to stay in ascending order. The steps
  // replace one another and do not add up: 12000_00 passes the first two and gives 0.002.
  for (const r of EXTRA_RATIOS) if (betPaise >= r.bet) extra = r.extra;
  // Turns the fraction into a percentage with two decimals: 0.002 becomes 20 / 100 = 0.2. Bets
  // below the first threshold give 0.
  return Math.round(extra * 10000) / 100;
}

/** Platforms whose games earn no rebate. */
export const NO_REBATE = new Set(['CRL', 'VLC']);
