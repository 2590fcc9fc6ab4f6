/*
 * Runs the service's operations through one in-process kit and checks what comes back. The CASES
 * table pairs an operation and its parameters with a check on `data`; the second block then
 * changes data and reads it back. Both blocks share one database and one login, and the table's
 * exact figures come from the seed, so the table has to run before the tests that alter messages,
 * wallet or rebates. Within the second block, too, later tests start from the money that earlier
 * ones left behind.
 */
import type { Kit } from './testing';
import { kit } from './testing';

// Each operation's answer carries the fields the client reads.

let k: Kit;
let token: string;
// Set up once for the whole file, not per test, so a change made by one test is still there for
// the next.
beforeAll(async () => {
  k = kit();
  token = await k.login();
});
afterAll(() => k.svc.close());

/**
 * Builds a check for an array answer: at least `min` rows, each carrying all the named fields. The
 * default of 1 matters, because an empty array would otherwise pass without one field being looked
 * at. Values are not checked, and extra rows or fields are fine.
 */
const list = (fields: string[], min = 1) => (d: unknown) => {
  expect(Array.isArray(d)).toBe(true);
  expect((d as unknown[]).length).toBeGreaterThanOrEqual(min);
  for (const r of d as Record<string, unknown>[]) for (const f of fields) expect(r).toHaveProperty(f);
};
/**
 * The same check for an answer that is a single object; a field holding null or 0 still counts as
 * present.
 */
const record = (fields: string[]) => (d: unknown) => {
  for (const f of fields) expect(d).toHaveProperty(f);
};
/**
 * One lower-case folder and one file name directly under the service's own origin. The closing
 * anchor means an address with a query string after `.png` does not match.
 */
const picture = /^http:\/\/dev\.test\/pictures\/[a-z]+\/[^/]+\.png$/;

/**
 * Operation, parameters, and a check that receives only the `data` part of the envelope. An
 * operation may appear more than once where its parameters change the answer, as `getbanner` does
 * for types 1 and 2.
 */
const CASES: [string, Record<string, string | number>, (d: any) => void][] = [
  ['getinfo', {}, record(['reporttoidi', 'mb_level', 'usernamec', 'headimgc', 'mb_coincash', 'mb_refercash', 'refernumberc', 'fullnamec', 'uidi', 'backurl'])],
  ['getlevelrange', { agentuidi: 3, level: 2 }, (d) => expect(d).toMatchObject({ levelimg: expect.stringMatching(picture), nextimg: expect.stringMatching(picture), mindp: 1000, maxdp: 50000 })],
  ['getonline', {}, (d) => expect(d.online).toBeGreaterThan(0)],
  ['getcredit', {}, (d) => expect(d.mb_coincash).toBe(15427.5)],
  ['getagentbank', { agentidi: 3, banktype: 1 }, list(['bi_bank', 'bi_bankaccount', 'bi_banknumber', 'bi_mindp', 'bi_maxdp'], 3)],
  ['getagentbank', { agentidi: 3, banktype: 2 }, list(['bi_bank', 'bi_ifsc', 'bi_bankaccount'], 2)],
  ['getgameindia', { type: 'hot' }, (d) => {
    // `list` returns the check, so it is called at once with `d`. 25 is a floor: the default
    // catalogue lists 30 hot games.
    list(['gn_img', 'gn_gname', 'gn_gid', 'gn_cs', 'gn_type', 'gn_wallettype', 'gn_direction'], 25)(d);
    expect(d[0].gn_img).toMatch(picture);
  }],
  ['getgameindia', { brand: 'lucky', type: 'slot', cs: 'LRS' }, (d) => {
    // An exact count, unlike the floors elsewhere: brand, type and cs together must narrow the
    // catalogue to these 36 games.
    expect(d).toHaveLength(36);
    expect(d.map((g: { gn_direction: string }) => g.gn_direction)).toContain('portrait');
  }],
  ['getcs', { cstype: 'live' }, list(['gc_img', 'gc_name', 'gc_code', 'gc_brand', 'gc_icon', 'gc_iconcheck', 'gc_direction'], 3)],
  ['getmemberingame', {}, (d) => expect(d).toEqual({})],
  ['appversion', { type: 'get' }, (d) => expect(d).toEqual({ version: '1.0.5', appname: 'brightcairn', iosversion: '1.0.5', iosappname: '' })],
  ['getnotice', {}, (d) => expect(typeof d).toBe('string')],
  ['getmessagebyuidi', {}, (d) => {
    list(['mi_id', 'mi_title', 'mi_date', 'mi_content', 'mi_isread'], 5)(d);
    // Holds only while the first message is unread, so this case depends on running before the
    // messages test below.
    expect(d[0].mi_isread).toBe(0);
  }],
  ['getbanner', { type: 1 }, list(['ai_title', 'ai_img', 'ai_desc'], 3)],
  ['getbanner', { type: 2 }, list(['ai_title', 'ai_img', 'ai_desc'], 2)],
  ['getterms', {}, (d) => expect(d[0].ai_desc).toMatch(/Terms/)],
  ['getpromotion', {}, list(['pt_id', 'pt_maintitle', 'pt_mindp', 'pt_maxdp'], 2)],
  ['isopenpay', {}, (d) => expect(String(d.vipay)).toBe('1')],
  ['getbanklist', {}, list(['bi_bank'], 5)],
  ['getmemberbank', {}, list(['mbk_bank', 'mbk_bankname', 'mbk_bankno', 'mbk_ischange'], 1)],
  ['getwdlimit', {}, record(['min', 'max'])],
  ['getbetdetail', {}, (d) => {
    // The totals sit on the outer object and the bet lines under `data`, so each level gets its
    // own check.
    record(['isachieve', 'live', 'slot', 'fish', 'sport', 'table'])(d);
    list(['wl_gametype', 'wl_gamename', 'wl_gamecs', 'wl_bet'])(d.data);
    expect(d.isachieve).toBeGreaterThanOrEqual(0);
  }],
  ['getdatacs', {}, list(['gc_code'], 20)],
  ['gettrantype', {}, list(['credittitle', 'credittype'], 5)],
  ['gettrandatadetail', { time: 1, credittype: '' }, list(['cr_date', 'cr_statu', 'cr_zc', 'cr_myr', 'cr_after'], 10)],
  ['getmembertotal', { time: 1, credittype: '', pagetype: 1 }, (d) =>
    expect(d).toEqual({ depositorbet: 18000, discountorwin: 500, withdrawormemwin: 3500, backcash: 127.5, mb_coincash: 15427.5 })],
  ['getmembertotal', { time: 4, gametype: 'live', pagetype: 2 }, record(['depositorbet', 'discountorwin', 'withdrawormemwin', 'backcash'])],
  ['getallavatar', {}, list(['ma_imgurl'], 8)],
  ['getxima', { gametype: 'live' }, (d) => {
    list(['bl_cs', 'bl_bet', 'bl_backcomm', 'bl_extracomm', 'bl_cash'])(d.data);
    record(['allbet', 'lastdate', 'backcash'])(d);
    // Date and time separated by a blank, without a zone or fractions of a second.
    expect(d.lastdate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  }],
  ['getximadata', { gametype: 'slot' }, list(['mr_id', 'mr_date', 'mr_bet', 'mr_commcash'], 2)],
  ['getjygame', {}, (d) => {
    list(['jg_gametype', 'jg_cs', 'isrebate'])(d);
    // At least one row must carry 0 here, so a client's handling of that value has something in
    // the seed to work on.
    expect(d.map((r: { isrebate: number }) => r.isrebate)).toContain(0);
  }],
  ['getextrarebate', { gametype: 'slot' }, list(['er_bet', 'er_extracomm'], 3)],
  ['getrebate', { gametype: 'fish' }, (d) => {
    list(['ml_name', 'bc_cs', 'bc_comm'], 5)(d);
    expect(d[0].bc_comm).toBeLessThan(1); // a fraction
  }],
  ['myreferrer', {}, (d) =>
    expect(d).toMatchObject({ myid: 'demo', downlineuser: 9, totaldownline: 12, mb_refercash: 1250, todayteam: 320.5, todaycomm: 185, historycomm: 8640 })],
  ['getsharttext', { type: 'whatsapp' }, (d) => expect(d).toMatchObject({ ss_text: expect.stringContaining('BC7Q2K'), domain: 'http://dev.test/?referrer=BC7Q2K' })],
  ['createewm', {}, (d) => expect(d.filepath).toMatch(picture)],
  ['getreffpage', {}, (d) => {
    list(['rp_img'], 1)(d.dt);
    expect(d.desc).toBeTruthy();
  }],
  ['getcustomer', { category: 1, type: 5 }, list(['cu_title', 'cu_img', 'cu_num', 'cu_link'], 1)],
  ['getcustomer', { category: 2, type: 3 }, list(['cu_title', 'cu_img', 'cu_num', 'cu_link'], 1)],
];

describe('answers', () => {
  // The title prints the operation and its parameters, which tells apart the cases that share an
  // operation.
  it.each(CASES)('%s %j', async (rt, params, check) => {
    const a = await k.call(rt, params, token);
    // Checked before the data, so a refused call fails here with its statu and not later with a
    // missing field.
    expect(a.statu).toBe(0);
    check(a.data);
  });

  it('draws every picture it names', async () => {
    // Takes addresses from eight different fields, including the eighth avatar and a freshly made
    // `createewm` picture, so that several kinds of picture are fetched.
    const names = [
      (await k.call('getgameindia', { type: 'hot' }, token)).data[0].gn_img,
      (await k.call('getcs', { cstype: 'sport' }, token)).data[0].gc_img,
      (await k.call('getcs', { cstype: 'slot' }, token)).data[0].gc_iconcheck,
      (await k.call('getlevelrange', { level: 5 }, token)).data.nextimg,
      (await k.call('getallavatar', {}, token)).data[7].ma_imgurl,
      (await k.call('getbanner', { type: 2 }, token)).data[0].ai_img,
      (await k.call('getcustomer', { category: 1, type: 3 }, token)).data[0].cu_img,
      (await k.call('createewm', {}, token)).data.filepath,
    ];
    for (const n of names) {
      const res = await k.svc.fetch(n);
      expect(res.headers.get('content-type')).toBe('image/png');
      // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3
      // prove that the body is an image and not an error page with an image header.
      expect(Buffer.from(await res.arrayBuffer()).subarray(1, 4).toString()).toBe('PNG');
    }
    // An unknown name must give 404; if the route drew something for any name, the loop above
    // would prove nothing.
    expect((await k.svc.fetch('http://dev.test/pictures/game/NOPE.png')).status).toBe(404);
  });
});

describe('state that changes', () => {
  it('messages: read, then delete only the own', async () => {
    // The first two messages play different parts: one is marked read, the other is deleted.
    const [first, second] = (await k.call('getmessagebyuidi', {}, token)).data;
    expect((await k.call('updatemessage', { miid: first.mi_id }, token)).statu).toBe(0);
    expect((await k.call('deletemessage', { miid: second.mi_id }, token)).statu).toBe(0);
    const after = (await k.call('getmessagebyuidi', {}, token)).data;
    // The read message must keep its place at the top, so marking it read may not reorder the
    // list.
    expect(after[0]).toMatchObject({ mi_id: first.mi_id, mi_isread: 1 });
    expect(after.map((m: { mi_id: number }) => m.mi_id)).not.toContain(second.mi_id);
    const newbie = await k.login('newbie', 'newbie123');
    // The message still exists, but it belongs to the first member. Another member gets the answer
    // for a missing message, so nothing tells them that the id is in use.
    expect((await k.call('deletemessage', { miid: first.mi_id }, newbie)).msg).toBe('Message not found');
  });

  it('avatar: only one of the list', async () => {
    const avatars = (await k.call('getallavatar', {}, token)).data;
    expect((await k.call('updateavatar', { imgUrl: avatars[4].ma_imgurl }, token)).statu).toBe(0);
    expect((await k.call('getinfo', {}, token)).data.headimgc).toBe(avatars[4].ma_imgurl);
    // Any address outside the offered list is refused, even if it is well formed.
    expect((await k.call('updateavatar', { imgUrl: 'http://evil.test/x.png' }, token)).statu).toBe(1);
  });

  it('rebate claim: pays what the list showed, once, and lands in the history with its lines', async () => {
    // Taken before the claim, because claiming empties this list; the amount and the lines are
    // compared with the history afterwards.
    const before = (await k.call('getxima', { gametype: 'fish' }, token)).data;
    const { wallet } = await k.money();
    expect((await k.call('getrebatecash', { gametype: 'fish' }, token)).statu).toBe(0);
    // Compared to two decimals, since adding fractional amounts in floating point can miss the
    // exact sum by a tiny bit.
    expect((await k.money()).wallet).toBeCloseTo(wallet + before.backcash, 2);
    expect((await k.call('getrebatecash', { gametype: 'fish' }, token)).msg).toMatch(/nothing to claim/);
    // The claim just made is expected as the first row of the history.
    const [claim] = (await k.call('getximadata', { gametype: 'fish' }, token)).data;
    expect(claim.mr_commcash).toBe(before.backcash);
    const lines = (await k.call('getximadatadetail', { mr_id: claim.mr_id }, token)).data;
    // Both sides are sorted because the order of the lines is not part of what is promised.
    expect(lines.map((l: { bl_cs: string }) => l.bl_cs).sort()).toEqual(before.data.map((l: { bl_cs: string }) => l.bl_cs).sort());
    // Once claimed, the open list is empty and the next period starts at the claim's own date.
    expect((await k.call('getxima', { gametype: 'fish' }, token)).data).toMatchObject({ data: [], backcash: 0, lastdate: claim.mr_date });
  });

  it('referral commission: no more than there is', async () => {
    // The seed holds 1250, so 2000 is too much. The 999.5 below is 1250 - 250.50, which also shows
    // that this refused request took nothing.
    expect((await k.call('getrefercash', { amount: '2000' }, token)).msg).toMatch(/withdrawable commission/);
    const { wallet } = await k.money();
    expect((await k.call('getrefercash', { amount: '250.50' }, token)).statu).toBe(0);
    expect((await k.call('getinfo', {}, token)).data).toMatchObject({ mb_refercash: 999.5, mb_coincash: wallet + 250.5 });
  });

  it('promo code once per member; feedback needs details', async () => {
    expect((await k.call('getvoucher', { num: 'welcome100' }, token)).statu).toBe(0);
    // The same code in capitals counts as already used, so codes are compared without regard to
    // case.
    expect((await k.call('getvoucher', { num: 'WELCOME100' }, token)).msg).toMatch(/already been used/);
    expect((await k.call('getvoucher', { num: 'NOPE' }, token)).msg).toBe('Invalid promo code');
    expect((await k.call('insertmeminfo', { infotype: 'Problem', content: '', phone: '' }, token)).statu).toBe(1);
    // Hindi letters, `&` and `=` would be damaged by careless query encoding; the stored row has
    // to match them exactly.
    expect((await k.call('insertmeminfo', { infotype: 'समस्या', content: 'Spin & win = slow', phone: '' }, token)).statu).toBe(0);
    // Reads the first row of the table, so the refused feedback with empty content must not have
    // been stored.
    const row = k.svc.core.db.prepare('SELECT infotype, content FROM feedback').get();
    expect(row).toEqual({ infotype: 'समस्या', content: 'Spin & win = slow' });
  });

  it('a reset with the large catalogue lists 5,000 hot games, and a plain reset goes back to the seed', async () => {
    // A kit of its own, because a reset here would wipe the data and the login the other tests
    // share.
    const other = kit();
    try {
      await other.svc.control('/__dev/reset', { body: { catalogue: 'large' } });
      // The login follows the reset, as a token from before it would belong to wiped data.
      const t = await other.login();
      const hot = (await other.call('getgameindia', { type: 'hot' }, t)).data;
      expect(hot).toHaveLength(5000);
      // The set drops repeated ids, so a size of 5,000 means that no game id occurs twice.
      expect(new Set(hot.map((g: { gn_gid: string }) => g.gn_gid)).size).toBe(5000);
      expect((await other.svc.fetch(hot[4999].gn_img)).status).toBe(200);
      await other.svc.control('/__dev/reset', { body: {} });
      expect((await other.call('getgameindia', { type: 'hot' }, await other.login())).data).toHaveLength(30);
    } finally {
      other.svc.close();
    }
  });

  it('the version check reports what the control route set, and the package is served', async () => {
    await k.svc.control('/__dev/version', { body: { version: '1.0.6', appname: 'brightcairn' } });
    // Called without a token, as a client checks its version before login. Only `version` was set,
    // and `iosversion` has followed it.
    expect((await k.call('appversion', { type: 'get' })).data).toMatchObject({ version: '1.0.6', iosversion: '1.0.6' });
    const apk = await k.svc.fetch('http://dev.test/downloads/brightcairn-1.0.6.apk');
    // 2 MiB, which is 2,097,152 bytes.
    expect(apk.headers.get('content-length')).toBe(String(2 * 1024 * 1024));
    // `%2F` is an encoded slash, so the name would decode to a path leading out of the downloads
    // folder; it has to end in 404.
    expect((await k.svc.fetch('http://dev.test/downloads/..%2Fsecret.apk')).status).toBe(404);
  });
});
