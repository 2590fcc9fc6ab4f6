/*
 * Serves the demo slot, the lobby page it returns to, the payment page of deposits and the update
 * downloads, all through one path dispatcher. A request under the game paths finds its session row
 * by `sid`; each spin then draws the reels and settles bet and win against whichever wallet holds
 * the member's money at that moment. Amounts are kept in hundredths of a rupee and pass through
 * `rupees` only on the way out. Nothing is remembered between requests here: sessions, wallets,
 * bets and deposits all live in the database.
 */
import { randomInt } from 'node:crypto';
import type { DB } from './db';
import { moveWallet, platformWallet, setPlatformWallet, walletOf } from './ops/shared';
import { approveDeposit } from './ops/wallet';
import type { DevRequest, DevResponse } from './http';
import { CORS, json } from './http';
import { escapeHtml, parseAmount, rupees, stamp } from './util';

// The demo game pages (a small slot), the page a game hands back to, the demo payment page of
// payment-channel deposits and the update packages of the version check.

interface Core {
  db: DB;
  now: () => number;
}

/**
 * One row of `game_sessions`. `provider` picks the platform wallet a spin draws on and is also
 * what the `cs` column of `bets` receives.
 */
interface GameSession {
  sid: string;
  member_id: number;
  provider: string;
  gametype: string;
  gamename: string;
}

/**
 * The texts are both what `spin` compares and what the page writes into the reels, so a new entry
 * needs no picture but does change the odds.
 */
const SYMBOLS = ['7', 'BAR', 'CHERRY', 'BELL', 'STAR'];
/**
 * In whole rupees, unlike the amounts `spin` works with. The page's options and the check in the
 * spin route both read this list, so they cannot drift apart.
 */
const BETS = [10, 50, 100, 500];

/**
 * `no-store` matters because these pages carry a balance or an order status fixed at the moment of
 * rendering; a kept copy would show an old one.
 */
function html(body: string, status = 200): DevResponse {
  return { status, headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store', ...CORS }, body };
}

function gameSession(db: DB, sid: string | null): GameSession | undefined {
  // The shape is checked before the query, so a missing or malformed `sid` costs no lookup. It
  // also means a session found here has an id of 36 hex digits, which the game page can put into
  // its script and query string without encoding.
  if (!sid || !/^[a-f0-9]{36}$/.test(sid)) return undefined;
  return db.prepare('SELECT * FROM game_sessions WHERE sid = ?').get(sid) as GameSession | undefined;
}

/** Where the game's money is: the platform's own wallet while it holds the member's money. */
function playsFromPlatform(db: DB, s: GameSession): boolean {
  // Read afresh on every call, since the money can move between the two wallets while a game page
  // stays open.
  const g = db.prepare('SELECT wallettype, provider FROM ingame WHERE member_id = ?').get(s.member_id) as
    | { wallettype: number; provider: string }
    | undefined;
  // Both conditions are needed. With `wallettype` 2 but another provider in the row, the money
  // sits with that other platform, and this session plays from the member's own wallet.
  return !!g && g.wallettype === 2 && g.provider === s.provider;
}

function balanceOf(db: DB, s: GameSession): number {
  return playsFromPlatform(db, s) ? platformWallet(db, s.member_id, s.provider) : walletOf(db, s.member_id);
}

function spin(core: Core, s: GameSession, bet: number): { reels: string[]; win: number; balance: number } | string {
  const reels = [0, 1, 2].map(() => SYMBOLS[randomInt(SYMBOLS.length)] as string);
  // Counts distinct symbols: 1 means three alike, 2 a pair, 3 nothing. With five symbols, 5 of the
  // 125 draws are three alike and 60 hold a pair.
  const same = new Set(reels).size;
  // In hundredths: a bet of 10 rupees arrives as 1000 and wins 10000 for three alike or 1500 for a
  // pair. The floor keeps the amount whole should a bet ever be odd.
  const win = same === 1 ? bet * 10 : same === 2 ? Math.floor(bet * 1.5) : 0;
  const db = core.db;
  const now = core.now();
  try {
    // The balance check, the wallet change and the `bets` row belong to one transaction, so a
    // throw at any step leaves neither a charge without a bet nor a bet without a charge. The
    // trailing call is what runs it.
    db.transaction(() => {
      if (playsFromPlatform(db, s)) {
        const have = platformWallet(db, s.member_id, s.provider);
        if (have < bet) throw new Error('balance');
        // This wallet is set to a new total, while the branch below passes only the difference.
        // Betting 1000 with a pair turns 5000 into 5500 here, and is a move of +500 there.
        setPlatformWallet(db, s.member_id, s.provider, have - bet + win);
      } else {
        // The whole bet must be covered even when the spin wins; the win cannot pay for its own
        // bet.
        if (walletOf(db, s.member_id) < bet) throw new Error('balance');
        moveWallet(db, now, s.member_id, win - bet, 'game', s.gamename);
      }
      db.prepare('INSERT INTO bets (member_id, cs, gamename, gametype, bet, win, created) VALUES (?, ?, ?, ?, ?, ?, ?)').run(
        s.member_id, s.provider, s.gamename, s.gametype, bet, win, stamp(now),
      );
    })();
  } catch {
    // Every throw from the transaction ends here, and the caller tells this text from a result by
    // its type.
    return 'Insufficient balance';
  }
  // The balance is read again after the transaction, so the page shows what was stored rather than
  // a sum of its own.
  return { reels, win: rupees(win), balance: rupees(balanceOf(db, s)) };
}

function safeBackUrl(raw: string | null, origin: string): string {
  if (!raw) return `${origin}/games/lobby`;
  try {
    // No base is given, so a relative address such as `/games/lobby` throws and falls back to the
    // lobby, as does a scheme other than http or https.
    const u = new URL(raw);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.toString() : `${origin}/games/lobby`;
  } catch {
    return `${origin}/games/lobby`;
  }
}

/**
 * `balance` is already in rupees. The ids in the markup (`r0` to `r2`, `bet`, `balance`,
 * `message`) are what the inline script looks up, so rename both together.
 */
function gamePage(s: GameSession, balance: number, back: string): string {
  const name = escapeHtml(s.gamename);
  const bets = BETS.map((b, i) => `<option value="${b}"${i === 0 ? ' selected' : ''}>${b}</option>`).join('');
  return `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${name}</title><style>
body{margin:0;font-family:sans-serif;background:radial-gradient(circle at 50% 30%,#4a1d6b,#12061d);color:#fff;display:flex;flex-direction:column;align-items:center;justify-content:center;min-height:100vh;gap:14px}
h1{margin:0;font-size:22px;color:#ffd36b}.reels{display:flex;gap:10px}.reel{width:90px;height:90px;border-radius:12px;background:#fff;color:#6b1d1d;font-weight:bold;font-size:18px;display:flex;align-items:center;justify-content:center;border:4px solid #ffd36b}
button,select,a.btn{font-size:18px;padding:10px 22px;border-radius:22px;border:0;cursor:pointer}#spin{background:linear-gradient(#ffe08a,#d49b1f);color:#3b2300;font-weight:bold}
a.btn{background:#333;color:#fff;text-decoration:none}.row{display:flex;gap:12px;align-items:center}#message{min-height:22px;color:#9ff59f}
</style></head><body>
<h1>${name}</h1><div class="row">Balance: INR <span id="balance">${balance.toFixed(2)}</span></div>
<div class="reels"><div class="reel" id="r0">7</div><div class="reel" id="r1">BAR</div><div class="reel" id="r2">STAR</div></div>
<div class="row"><label for="bet">Bet</label><select id="bet">${bets}</select><button id="spin" type="button">SPIN</button></div>
<div id="message"></div>
<a class="btn" id="back" href="${escapeHtml(back)}">Back to lobby</a>
<script>
const sid=${JSON.stringify(s.sid)};
// The back key belongs to the app: a page of another origin hands it on by message.
['keydown','keyup'].forEach(t=>document.addEventListener(t,e=>{if(e.key==='Escape'&&!e.defaultPrevented&&parent!==window)parent.postMessage({type:'key',key:'Escape',phase:t},'*');}));
document.getElementById('spin').addEventListener('click',async()=>{
  const bet=document.getElementById('bet').value;const msg=document.getElementById('message');
  const r=await fetch('/games/api/spin?sid='+sid+'&bet='+bet,{method:'POST'});const a=await r.json();
  if(!r.ok){msg.style.color='#ff8a8a';msg.textContent=a.error||'Spin failed';return;}
  a.reels.forEach((x,i)=>{document.getElementById('r'+i).textContent=x;});
  document.getElementById('balance').textContent=a.balance.toFixed(2);
  msg.style.color='#9ff59f';msg.textContent=a.win>0?'You win INR '+a.win.toFixed(2)+'!':'No win, try again';
});
</script></body></html>`;
}

function lobbyPage(): string {
  // Inside a frame the script posts a `backurl` message with its own address to the parent, which
  // can then close the game. Opened as a page of its own, `parent` is the window itself and only
  // the text shows.
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><title>Lobby</title></head>
<body style="background:#000;color:#ffd36b;font-family:sans-serif;display:flex;align-items:center;justify-content:center;height:100vh;margin:0">
<p id="lobby">Returning to the lobby…</p>
<script>try{window.parent&&window.parent!==window&&window.parent.postMessage({type:'backurl',url:location.href},'*')}catch(e){}</script></body></html>`;
}

function payPage(id: number, amount: number, channel: string, status: number): string {
  // Status 1 is the only one still waiting: 2 reads as paid and anything else as cancelled, and
  // neither gets the button or its script.
  const done = status !== 1;
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(channel)}</title></head>
<body style="font-family:sans-serif;background:#f4f6fb;display:flex;flex-direction:column;align-items:center;padding-top:40px;gap:12px">
<h2>${escapeHtml(channel)}</h2><p>Order #${id}: INR ${rupees(amount).toFixed(2)}</p>
<p id="status">${done ? (status === 2 ? 'Paid' : 'Cancelled') : 'Waiting for payment'}</p>
${done ? '' : `<button id="pay" style="font-size:18px;padding:10px 30px">Pay now</button>
<script>document.getElementById('pay').onclick=async()=>{const r=await fetch('/pay/${id}/done',{method:'POST'});document.getElementById('status').textContent=r.ok?'Paid':'Payment failed';document.getElementById('pay').remove();};</script>`}
</body></html>`;
}

/** A stand-in update package: a fixed size, so download progress has something to show. */
function packageBytes(name: string): Buffer {
  const size = 2 * 1024 * 1024;
  const buf = Buffer.alloc(size);
  // The four bytes a ZIP archive, and so an APK, starts with; `latin1` writes each character as
  // one byte. Bytes not written here stay zero from `alloc`.
  buf.write('PK\u0003\u0004', 0, 'latin1');
  buf.write(`brightcairn development package ${name}`, 30, 'utf8');
  return buf;
}

/**
 * Answers `undefined` for a path that is none of its own, which leaves the caller free to try
 * something else. A known path always gets an answer, if only an error.
 */
export async function handleGamePages(core: Core, req: DevRequest, url: URL, method: string): Promise<DevResponse | undefined> {
  const p = url.pathname;
  // Follows the name the client used in its Host header, so the fallback lobby address stays on
  // the origin the page was opened from.
  const origin = `${url.protocol}//${req.headers.host || url.host}`;
  if (p === '/games/lobby') return html(lobbyPage());
  if (p === '/games/play') {
    const s = gameSession(core.db, url.searchParams.get('sid'));
    if (!s) return html('<!DOCTYPE html><p>This game session has ended.</p>', 404);
    return html(gamePage(s, rupees(balanceOf(core.db, s)), safeBackUrl(url.searchParams.get('backurl'), origin)));
  }
  if (p === '/games/api/state') {
    const s = gameSession(core.db, url.searchParams.get('sid'));
    if (!s) return json(404, { error: 'This game session has ended' });
    return json(200, { name: s.gamename, provider: s.provider, balance: rupees(balanceOf(core.db, s)) });
  }
  if (p === '/games/api/spin') {
    if (method !== 'POST') return json(405, { error: 'POST only' });
    const s = gameSession(core.db, url.searchParams.get('sid'));
    if (!s) return json(404, { error: 'This game session has ended' });
    const bet = parseAmount(url.searchParams.get('bet') ?? '');
    // The division brings the parsed amount back to rupees: 1000 becomes 10 and is in the list,
    // while 1050 becomes 10.5 and is refused. A zero or unreadable amount stops at the first test.
    if (!bet || !BETS.includes(bet / 100)) return json(400, { error: 'Choose a bet' });
    const r = spin(core, s, bet);
    return typeof r === 'string' ? json(400, { error: r }) : json(200, r);
  }
  const pay = /^\/pay\/(\d{1,9})(\/done)?$/.exec(p);
  if (pay) {
    const id = Number(pay[1]);
    // Only deposits with `way` 2 have a payment page; the id of a withdrawal or of another kind of
    // deposit gets the 404.
    const t = core.db.prepare("SELECT id, amount, bank, status FROM transfers WHERE id = ? AND kind = 'deposit' AND way = 2").get(id) as
      | { id: number; amount: number; bank: string; status: number }
      | undefined;
    if (!t) return html('<!DOCTYPE html><p>No such payment.</p>', 404);
    if (pay[2]) {
      // Approving books money, so merely opening the `/done` address with a GET must not do it.
      if (method !== 'POST') return json(405, { error: 'POST only' });
      approveDeposit(core.db, core.now(), id);
      return json(200, { ok: true });
    }
    return html(payPage(t.id, t.amount, t.bank, t.status));
  }
  // The name cannot contain a slash, so it is a single path segment, and the captured part
  // includes `.apk`.
  const dl = /^\/downloads\/([A-Za-z0-9._-]{1,80}\.apk)$/.exec(p);
  if (dl) {
    const body = packageBytes(dl[1] ?? '');
    return {
      status: 200,
      headers: { 'content-type': 'application/vnd.android.package-archive', 'content-length': String(body.length), ...CORS },
      body,
    };
  }
  return undefined;
}
