/*
 * Draws the service's pictures on request and serves them as PNG. servePicture splits the path
 * into kind and name; the kind 'qr' goes to qrPicture, and other kinds go to drawPicture, which
 * looks in the cache, has draw build an SVG string and renders it. The drawing functions depend on
 * their arguments alone, so the same input gives the same picture. An undefined result means there
 * is no such picture and travels up to become the 404 answer.
 */
import { Resvg } from '@resvg/resvg-js';
import { existsSync } from 'node:fs';
import QRCode from 'qrcode';
import type { DB } from './db';
import type { DevResponse } from './http';
import { CORS } from './http';
import { escapeHtml } from './util';

// Every picture the service names is drawn here as SVG and rendered to PNG on first use: game
// tiles, platform cards and menu icons, level badges, avatars, banners and contact pictures.

const FONTS = ['/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf', '/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf'].filter((f) =>
  existsSync(f),
);
/**
 * System fonts are loaded only if neither DejaVu file is present; otherwise text is drawn from the
 * files found.
 */
const FONT = { loadSystemFonts: FONTS.length === 0, fontFiles: FONTS, defaultFontFamily: 'DejaVu Sans' };

/**
 * PNG bytes by 'kind/name', shared by all requests of the process. A changed name or hue in the
 * database shows once the entry has been dropped.
 */
const cache = new Map<string, Buffer>();
const CACHE_LIMIT = 3000;

function render(svg: string): Buffer {
  return new Resvg(svg, { font: FONT }).render().asPng();
}

/**
 * Fills lines greedily by character count, not by drawn width. 'Welcome bonus 100%' at 14 per line
 * becomes 'Welcome bonus' and '100%'. A single word longer than the limit stays whole, and lines
 * past maxLines are cut off without a mark.
 */
function wrap(label: string, perLine: number, maxLines: number): string[] {
  const words = label.split(/\s+/).filter(Boolean);
  const lines: string[] = [];
  let line = '';
  for (const w of words) {
    // The check for a non-empty line stops an overlong first word from pushing an empty line ahead
    // of itself.
    if (line && (line + ' ' + w).length > perLine) {
      lines.push(line);
      line = w;
    } else line = line ? `${line} ${w}` : w;
  }
  if (line) lines.push(line);
  return lines.slice(0, maxLines);
}

/**
 * y is the baseline of the first line, and each further line sits 1.2 times the size lower: 36
 * units at size 30. Labels are escaped because names come from the database, and a bare & or <
 * would break the SVG.
 */
function textLines(lines: string[], x: number, y: number, size: number, fill: string, anchor = 'middle'): string {
  return lines
    .map(
      (l, i) =>
        `<text x="${x}" y="${y + i * size * 1.2}" font-size="${size}" font-weight="bold" fill="${fill}" text-anchor="${anchor}" font-family="DejaVu Sans">${escapeHtml(l)}</text>`,
    )
    .join('');
}

const svgOpen = (w: number, h: number) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`;

/**
 * The seed is the game's id, which scatters the circles differently per game but identically on
 * each drawing. With seed 7 the first circle has x = 777 % 240 = 57, y = 1855 % 160 = 95 and
 * radius 14 + 3 * 8 = 38.
 */
function gameTile(name: string, cs: string, hue: number, seed: number): string {
  const h2 = (hue + 40) % 360;
  const shapes = [0, 1, 2, 3, 4]
    .map((i) => {
      const x = (seed * (i + 3) * 37) % 240;
      const y = (seed * (i + 5) * 53) % 160;
      return `<circle cx="${x}" cy="${y}" r="${14 + ((seed + i) % 4) * 8}" fill="hsl(${(hue + i * 25) % 360},90%,70%)" opacity="0.25"/>`;
    })
    .join('');
  // First letters of the first two words: 'Lucky Fruit Slots' gives 'LF'. The fallback covers the
  // empty piece that a leading space leaves in the split.
  const initials = name
    .split(/\s+/)
    .map((w) => w[0] ?? '')
    .join('')
    .slice(0, 2)
    .toUpperCase();
  // The dark box behind the platform code grows with its length: four characters make it 4 * 13 +
  // 16 = 68 wide.
  return `${svgOpen(240, 240)}<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},75%,45%)"/><stop offset="1" stop-color="hsl(${h2},80%,22%)"/></linearGradient>
  <radialGradient id="r"><stop offset="0" stop-color="#fff3c4"/><stop offset="1" stop-color="#d9a73a"/></radialGradient></defs>
  <rect width="240" height="240" rx="22" fill="url(#g)"/>${shapes}
  <rect x="6" y="6" width="228" height="228" rx="18" fill="none" stroke="#f3d27a" stroke-width="4"/>
  <circle cx="120" cy="98" r="58" fill="url(#r)" stroke="#7a4b00" stroke-width="4"/>
  ${textLines([initials], 120, 118, 52, '#6b3500')}
  <rect x="10" y="12" rx="8" width="${cs.length * 13 + 16}" height="26" fill="#000" opacity="0.55"/>
  ${textLines([cs], 18, 31, 16, '#ffe08a', 'start')}
  ${textLines(wrap(name, 14, 2), 120, 186, 21, '#ffffff')}</svg>`;
}

/**
 * Draws either an upright card of 220 by 300 or a wide one of 320 by 170. The upright one is
 * narrower, so its name wraps at 10 characters and not 14.
 */
function platformCard(name: string, category: string, hue: number, tall: boolean): string {
  const w = tall ? 220 : 320;
  const h = tall ? 300 : 170;
  const h2 = (hue + 30) % 360;
  const stripes = [0, 1, 2, 3]
    .map((i) => `<rect x="${-60 + i * 90}" y="-40" width="28" height="${h + 80}" fill="#fff" opacity="0.07" transform="rotate(25 ${w / 2} ${h / 2})"/>`)
    .join('');
  return `${svgOpen(w, h)}<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,50%)"/><stop offset="1" stop-color="hsl(${h2},75%,18%)"/></linearGradient></defs>
  <rect width="${w}" height="${h}" rx="16" fill="url(#g)"/>${stripes}
  <rect x="5" y="5" width="${w - 10}" height="${h - 10}" rx="12" fill="none" stroke="#e9c46a" stroke-width="3"/>
  ${textLines(wrap(name, tall ? 10 : 14, 3), w / 2, tall ? h / 2 - 10 : h / 2, tall ? 30 : 30, '#ffffff')}
  ${textLines([category.toUpperCase()], w / 2, h - 20, 16, '#ffe08a')}</svg>`;
}

function menuIcon(name: string, hue: number, checked: boolean): string {
  const fill = checked ? '#f6d27a' : `hsl(${hue},35%,18%)`;
  const ink = checked ? '#3b2300' : '#e9c46a';
  // Keeps the label within 13 characters including the ellipsis; a name of exactly 13 is shown
  // whole.
  const label = name.length > 13 ? `${name.slice(0, 12)}…` : name;
  return `${svgOpen(180, 52)}<rect x="2" y="2" width="176" height="48" rx="24" fill="${fill}" stroke="#e9c46a" stroke-width="3"/>
  <circle cx="26" cy="26" r="14" fill="hsl(${hue},80%,55%)"/>${textLines([label], 104, 33, 17, ink)}</svg>`;
}

const BADGE_COLOURS = ['#9aa3ad', '#c9d1d9', '#f2c14e', '#7fd1c7', '#7fb4ff'];

function badge(level: number): string {
  // Levels count from 1 and the array from 0, so level 1 takes the first colour. The modulo would
  // start over after level 5, though draw admits only 1 to 5.
  const c = BADGE_COLOURS[(level - 1) % BADGE_COLOURS.length] ?? '#ccc';
  return `${svgOpen(144, 32)}<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffffff"/><stop offset="0.5" stop-color="${c}"/><stop offset="1" stop-color="#5b5b5b"/></linearGradient></defs>
  <path d="M8 2 H136 L142 16 L136 30 H8 L2 16 Z" fill="url(#g)" stroke="#3a2a00" stroke-width="2"/>
  <path d="M14 8 L22 16 L14 24 L6 16 Z" fill="${c}" stroke="#fff" stroke-width="1.5"/><path d="M130 8 L138 16 L130 24 L122 16 Z" fill="${c}" stroke="#fff" stroke-width="1.5"/></svg>`;
}

/**
 * Steps of 47 degrees set neighbouring numbers well apart in colour: 3 gives 141, and 8 gives 376
 * % 360 = 16.
 */
function avatar(n: number): string {
  const hue = (n * 47) % 360;
  return `${svgOpen(90, 90)}<circle cx="45" cy="45" r="44" fill="hsl(${hue},60%,45%)"/><circle cx="45" cy="36" r="17" fill="#ffe0bd"/>
  <path d="M16 80 Q45 48 74 80 Z" fill="#ffe0bd"/><circle cx="39" cy="34" r="2.5" fill="#333"/><circle cx="51" cy="34" r="2.5" fill="#333"/>
  <path d="M38 42 Q45 48 52 42" stroke="#333" stroke-width="2" fill="none"/>${textLines([String(n)], 68, 24, 13, '#fff')}</svg>`;
}

function banner(title: string, hue: number, w = 480, h = 270): string {
  return `${svgOpen(w, h)}<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,35%)"/><stop offset="1" stop-color="hsl(${(hue + 50) % 360},70%,12%)"/></linearGradient></defs>
  <rect width="${w}" height="${h}" fill="url(#g)"/><circle cx="${w - 70}" cy="70" r="50" fill="#f6d27a" opacity="0.35"/><circle cx="60" cy="${h - 40}" r="80" fill="#fff" opacity="0.06"/>
  ${textLines(wrap(title, 22, 3), w / 2, h / 2 - 10, 30, '#ffffff')}</svg>`;
}

function slip(): string {
  return `${svgOpen(300, 420)}<rect width="300" height="420" fill="#fdfdf8"/>${textLines(['PAYMENT RECEIPT'], 150, 50, 20, '#333')}
  <line x1="20" y1="70" x2="280" y2="70" stroke="#999"/>${[0, 1, 2, 3, 4].map((i) => `<rect x="20" y="${95 + i * 40}" width="${160 + (i % 3) * 30}" height="14" fill="#ddd"/>`).join('')}</svg>`;
}

/**
 * Title and hue by picture name. The first letter matters too: draw gives names starting with 'r'
 * a 680 by 300 banner and the others 480 by 270.
 */
const BANNER_TITLES: Record<string, [string, number]> = {
  p1: ['Welcome bonus 100%', 40],
  p2: ['Weekend cashback 5%', 200],
  p3: ['VIP rebate up to 1.4%', 280],
  n1: ['Service upgrade notice', 220],
  n2: ['New games every week', 120],
  r1: ['Invite friends, earn commission', 35],
  r2: ['Commission table', 160],
};

function draw(db: DB, kind: string, name: string): string | undefined {
  switch (kind) {
    case 'game': {
      // The inner join supplies the platform's hue, so a game whose platform row is absent has no
      // picture.
      const g = db.prepare('SELECT g.name, g.cs, g.id, p.hue FROM games g JOIN platforms p ON p.code = g.cs WHERE g.gid = ?').get(name) as
        | { name: string; cs: string; id: number; hue: number }
        | undefined;
      // Games of one platform keep near its colour but differ by id: with hue 350 and id 7 the
      // shift is 2 * 12 = 24, and 374 wraps to 14.
      return g ? gameTile(g.name, g.cs, (g.hue + (g.id % 5) * 12) % 360, g.id) : undefined;
    }
    case 'platform':
    case 'icon':
    case 'iconcheck': {
      const p = db.prepare('SELECT name, category, hue FROM platforms WHERE code = ?').get(name) as
        | { name: string; category: string; hue: number }
        | undefined;
      if (!p) return undefined;
      if (kind === 'platform') return platformCard(p.name, p.category, p.hue, p.category === 'sport' || p.category === 'cricket');
      return menuIcon(p.name, p.hue, kind === 'iconcheck');
    }
    case 'badge': {
      // Text that is no number becomes NaN and an empty name becomes 0; both fail the test, as do
      // fractions.
      const level = Number(name);
      return Number.isInteger(level) && level >= 1 && level <= 5 ? badge(level) : undefined;
    }
    case 'avatar': {
      const n = Number(name);
      return Number.isInteger(n) && n >= 1 && n <= 12 ? avatar(n) : undefined;
    }
    case 'banner': {
      const b = BANNER_TITLES[name];
      return b ? banner(b[0], b[1], name.startsWith('r') ? 680 : 480, name.startsWith('r') ? 300 : 270) : undefined;
    }
    case 'contact': {
      const n = Number(name);
      // Contact pictures reuse the avatar drawing: 1 to 8 map to avatars 5 to 12.
      return Number.isInteger(n) && n >= 1 && n <= 8 ? avatar(n + 4) : undefined;
    }
    case 'slip':
      return slip();
  }
  return undefined;
}

/**
 * Unknown pictures are not cached, so a game or platform added later is found on the next request.
 */
export function drawPicture(db: DB, kind: string, name: string): Buffer | undefined {
  const key = `${kind}/${name}`;
  const hit = cache.get(key);
  if (hit) return hit;
  const svg = draw(db, kind, name);
  if (!svg) return undefined;
  const png = render(svg);
  // A Map iterates in insertion order, so the first key is the entry stored longest ago. A hit
  // does not move an entry, so even a popular picture is dropped when its turn comes and is then
  // drawn again.
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
  cache.set(key, png);
  return png;
}

/** The share link of a referral code, which the QR picture encodes. */
export function shareLink(origin: string, code: string): string {
  // The code is escaped so that characters such as & or # stay inside the parameter.
  return `${origin}/?referrer=${encodeURIComponent(code)}`;
}

/** The QR picture of a member's share link; only codes of existing members are drawn. */
export async function qrPicture(core: { db: DB }, name: string): Promise<Buffer | undefined> {
  // The name is a referral code, optionally followed by '@' and the host the link should open on.
  // Without a host the link points to localhost on port 8080.
  const [code, host] = name.split('@');
  if (!code || !core.db.prepare('SELECT 1 FROM members WHERE refer_code = ?').get(code)) return undefined;
  const origin = host ? `http://${host}` : 'http://localhost:8080';
  // Made afresh on each request, since this path does not go through the cache.
  return QRCode.toBuffer(shareLink(origin, code), { type: 'png', margin: 2, width: 300 });
}

/** `/pictures/<kind>/<name>.png`: a drawn picture, or the QR picture of a share link. */
export async function servePicture(db: DB, path: string): Promise<DevResponse> {
  // The kind is lowercase letters and the name a single segment without a slash. Decoding comes
  // after the match, undoing the escaping that pic applies, so an escaped slash in a name does not
  // split the path.
  const m = /^\/pictures\/([a-z]+)\/([^/]+)\.png$/.exec(path);
  const png = m ? (m[1] === 'qr' ? await qrPicture({ db }, decodeURIComponent(m[2] ?? '')) : drawPicture(db, m[1] ?? '', decodeURIComponent(m[2] ?? ''))) : undefined;
  if (!png) return { status: 404, headers: { 'content-type': 'text/plain', ...CORS }, body: 'Not found' };
  return { status: 200, headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600', ...CORS }, body: png };
}
