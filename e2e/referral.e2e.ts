/*
 * Drives the referral page and the help center in a real browser and checks each step from up to
 * three sides: what the page shows, what the service logged as requests, and the member's money as
 * the service holds it. The usual path is to enter the hall, open the page, clear the request log,
 * act, wait for a visible result, and only then read the log. That order matters: the log
 * otherwise still holds the requests of login and of opening the page, and reading it does not
 * wait for late ones.
 */
import fs from 'node:fs';
import type { Page } from '@playwright/test';
import { dismissAnnouncements, expect, login, test } from './fixtures';
import type { LoggedRequest, ServiceHandle } from './fixtures';

// Applies to every test in this file, so the measured boxes and the screenshots all come from the
// same wide, low screen.
test.use({ viewport: { width: 915, height: 412 } });

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/artifacts/referral/${name}.png` });

/**
 * Gives undefined both when the request is missing and when it lacks the parameter, so a caller's
 * expectation fails with a plain mismatch instead of a thrown error. With a repeated parameter the
 * first value wins.
 */
function pair(r: LoggedRequest | undefined, name: string): string | undefined {
  return r?.query.find(([k]) => k === name)?.[1];
}

/**
 * A snapshot of the log at the moment of the call, in logged order. It does not wait, so call it
 * after the page has shown that the action is finished.
 */
async function sent(service: ServiceHandle, requestType: string): Promise<LoggedRequest[]> {
  return (await service.requests()).filter((r) => r.requestType === requestType);
}

/**
 * Asks the service directly rather than reading the page, which gives the tests a figure
 * independent of what the app displays.
 */
async function money(service: ServiceHandle): Promise<{ wallet: number; referCash: number }> {
  return (await service.control('/__dev/members/demo')) as { wallet: number; referCash: number };
}

async function enterHall(page: Page) {
  await login(page);
  await dismissAnnouncements(page);
}

/**
 * Passes at once when no loading indicator is on screen, including when loading has not begun yet.
 * Call it after something that shows the new page or action is already under way.
 */
async function settled(page: Page) {
  await expect(page.getByTestId('loading')).toHaveCount(0);
}

/** Opens the referral page from the footer; resolves with the service's answer of the figures. */
async function openReferral(page: Page): Promise<Record<string, unknown>> {
  // Left un-awaited on purpose: the listener has to exist before the click, or a fast answer could
  // pass unnoticed.
  const answer = page.waitForResponse((r) => r.url().includes('requestType=myreferrer'));
  await page.getByTestId('hall.footer.referral').click();
  await expect(page.getByTestId('referral')).toBeVisible();
  const data = ((await (await answer).json()) as { data: Record<string, unknown> }).data;
  await settled(page);
  // A second wait beyond the loading indicator, so callers can tap the QR button as soon as this
  // function returns.
  await expect(page.getByTestId('referral.qr')).toBeEnabled();
  return data;
}

/** Width and height from a PNG's header. */
function pngSize(file: string): { width: number; height: number } {
  // A PNG starts with an 8-byte signature whose bytes 1 to 3 spell the format's name. The IHDR
  // chunk follows with 4 bytes of length and 4 of type, which puts the big-endian width at offset
  // 16 and the height at 20, so 24 bytes are enough.
  const head = fs.readFileSync(file).subarray(0, 24);
  expect(head.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: head.readUInt32BE(16), height: head.readUInt32BE(20) };
}

/** The page's navigation, reached through the hall's rendered tree (the deposit page's entry is not here yet). */
async function navigateFromHall(page: Page, route: string, params: Record<string, unknown>) {
  // The callback runs inside the page and sees none of the test's variables, so route and params
  // travel as its serialised argument.
  await page.getByTestId('hall').evaluate(
    (el, [name, p]) => {
      // React hangs its internal node on the DOM element under a key with a random suffix, so only
      // the prefix can be searched for.
      const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
      type Fiber = { return: Fiber | null; memoizedProps?: { navigation?: { navigate: (n: string, p: unknown) => void } } };
      let fiber = key ? ((el as unknown as Record<string, Fiber>)[key] ?? null) : null;
      // Climbs from the hall's element towards the root until a component was given a navigation
      // prop. It ends with null when there is none, or when the key was not found, and both cases
      // reach the error below.
      while (fiber && !fiber.memoizedProps?.navigation?.navigate) fiber = fiber.return;
      if (!fiber) throw new Error('no navigation above the hall');
      fiber.memoizedProps!.navigation!.navigate(name as string, p);
    },
    [route, params] as const,
  );
}

test('the figures are the service answer; a claim above the claimable is capped and moves the money', async ({ page, service }) => {
  await enterHall(page);
  const data = await openReferral(page);
  await expect(page.getByTestId('referral.figure.myid')).toHaveText(String(data.myid));
  await expect(page.getByTestId('referral.figure.refernumberc')).toHaveText('BC7Q2K');
  for (const f of ['newmember', 'activeuser', 'downlineuser', 'totaldownline']) {
    await expect(page.getByTestId(`referral.figure.${f}`)).toHaveText(String(data[f]));
  }
  await expect(page.getByTestId('referral.tile.1.amount')).toHaveText(`INR ${data.todayteam}`);
  await expect(page.getByTestId('referral.tile.2.amount')).toHaveText(`INR ${data.todaycomm}`);
  await expect(page.getByTestId('referral.money.historycomm')).toHaveText(`INR ${data.historycomm}`);
  await expect(page.getByTestId('referral.money.mb_refercash')).toHaveText(`INR ${data.mb_refercash}`);

  const before = await money(service);
  // Page and service must agree before the claim, since the later sums start from this figure.
  expect(before.referCash).toBe(data.mb_refercash);
  await page.getByTestId('referral.claim').click();
  const amount = page.getByTestId('claim.amount');
  // Sets the whole value in one step, so the cap is tried on a single jump from empty to 99999.
  await amount.fill('99999');
  await expect(amount).toHaveValue(String(before.referCash));
  await amount.fill('');
  // Types key by key, so the field filters every intermediate value. The third decimal is dropped,
  // not rounded: 400.555 stays at 400.55.
  await amount.pressSequentially('400.555');
  await expect(amount).toHaveValue('400.55');
  await amount.fill('');
  // 2, 20 and 200 are under the claimable 1250 and stand; the last key makes 2000, which is cut
  // back to 1250.
  await amount.pressSequentially('2000');
  await expect(amount).toHaveValue('1250');
  await amount.fill('');
  await amount.pressSequentially('300.5');

  await service.clearRequests();
  await page.getByTestId('dialog.ok').click();
  await expect(page.getByTestId('toast').first()).toHaveText('Submitted successfully!');
  await expect(page.getByTestId('claim')).toHaveCount(0);
  await settled(page);
  // Keeps only the three calls of interest, in logged order and with repeats, so the comparison
  // also fails if one is sent twice. Other traffic in between does not matter.
  const order = (await service.requests()).map((r) => r.requestType).filter((n) => ['getrefercash', 'myreferrer', 'getinfo'].includes(n ?? ''));
  expect(order).toEqual(['getrefercash', 'myreferrer', 'getinfo']);
  expect(pair((await sent(service, 'getrefercash'))[0], 'amount')).toBe('300.5');

  const after = await money(service);
  // Compares to within half a hundredth, because adding decimals in floating point can leave a
  // tiny remainder.
  expect(after.wallet).toBeCloseTo(before.wallet + 300.5, 2);
  expect(after.referCash).toBeCloseTo(before.referCash - 300.5, 2);
  // With 1250 claimable at the start, 300.5 claimed leaves 949.5, and the page must show it
  // without being reopened.
  await expect(page.getByTestId('referral.money.mb_refercash')).toHaveText(`INR ${after.referCash}`);

  await page.getByTestId('page.back').click();
  await expect(page.getByTestId('hall.header.balance')).toHaveText(after.wallet.toFixed(2));
});

test('an empty claim says so and sends nothing; Transfer all takes the claimable commission', async ({ page, service }) => {
  await enterHall(page);
  await openReferral(page);
  await page.getByTestId('referral.claim').click();
  // Cleared with the dialog already open, so the log covers nothing but the press on OK.
  await service.clearRequests();
  await page.getByTestId('dialog.ok').click();
  await expect(page.getByTestId('toast').first()).toHaveText('Please enter transfer amount!');
  // Means something only after the toast: by then the press has been handled, and a request would
  // have had its chance.
  expect(await sent(service, 'getrefercash')).toHaveLength(0);
  await page.getByTestId('claim.all').click();
  await expect(page.getByTestId('claim.amount')).toHaveValue('1250');
});

test('the QR dialog opens on a tap, stays on a tap on the card, closes on a tap outside, and saves the card as a PNG of its size', async ({ page }) => {
  await enterHall(page);
  await openReferral(page);
  await page.getByTestId('referral.qr').click();
  const card = page.getByTestId('qr.card');
  await expect(card).toBeVisible();
  await expect(page.getByTestId('qr.card.caption')).toHaveText('ID: BC7Q2K');
  // a real tap in the middle of the card, whichever of its pictures lies on top there
  const middle = (await card.boundingBox())!;
  // Clicks by screen coordinates, so whatever element is on top receives it; a locator click would
  // insist on one given element.
  await page.mouse.click(middle.x + middle.width / 2, middle.y + middle.height / 2);
  await expect(card).toBeVisible();
  // The position counts from the mask's top left corner. A default click would aim at the mask's
  // middle instead of its edge.
  await page.getByTestId('qr.mask').click({ position: { x: 10, y: 10 } });
  await expect(card).toHaveCount(0);

  await page.getByTestId('referral.qr').click();
  // Measured before saving, because a successful save closes the dialog and takes the card with
  // it.
  const box = (await card.boundingBox())!;
  const ratio = await page.evaluate(() => window.devicePixelRatio);
  const download = page.waitForEvent('download');
  await page.getByTestId('qr.save').click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/\.png$/);
  const size = pngSize((await file.path())!);
  await file.saveAs('e2e/artifacts/referral/saved-qr-card.png');
  // The box is in CSS pixels and the file in device pixels: a card of 100 by 150 at a ratio of 2
  // must give a PNG of 200 by 300.
  expect(size).toEqual({ width: Math.round(box.width * ratio), height: Math.round(box.height * ratio) });
  await expect(page.getByTestId('toast').first()).toContainText('Successful');
  await expect(card).toHaveCount(0);
});

test('a failed save says Unsuccesful and leaves the dialog open', async ({ page }) => {
  await enterHall(page);
  await openReferral(page);
  await page.getByTestId('referral.qr').click();
  // The browser cannot encode the picture (out of memory, a blocked canvas).
  await page.evaluate(() => {
    // Replaced on the prototype, so it reaches whichever canvas the app creates later. A null blob
    // is how toBlob reports that encoding failed.
    HTMLCanvasElement.prototype.toBlob = function toBlob(callback: BlobCallback) {
      callback(null);
    };
  });
  await page.getByTestId('qr.save').click();
  await expect(page.getByTestId('toast').first()).toHaveText('Unsuccesful');
  await expect(page.getByTestId('qr.card')).toBeVisible();
});

test('the share link copies; the shares go to the networks with the service text and the card', async ({ page, context }) => {
  await enterHall(page);
  await openReferral(page);
  const link = await page.getByTestId('referral.link.field').inputValue();
  expect(link).toMatch(/referrer=BC7Q2K$/);
  await page.getByTestId('referral.link.button').click();
  await expect(page.getByTestId('toast').first()).toHaveText('Copy successful');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);

  // Without a share sheet, each network's own share page opens in a new tab.
  await context.route(/facebook\.com|wa\.me|instagram\.com/, (route) => route.fulfill({ status: 200, body: 'ok' }));
  // Starts waiting for the tab before the click, and closes it after reading the address so that
  // the next call catches its own. The address is decoded to let the expectations below be written
  // as readable text.
  const opened = async (id: string) => {
    const tab = context.waitForEvent('page');
    await page.getByTestId(id).click();
    const p = await tab;
    const url = p.url();
    await p.close();
    return decodeURIComponent(url);
  };
  expect(await opened('referral.share.whatsapp')).toMatch(/^https:\/\/wa\.me\/\?text=Join me on Brightcairn.*referrer=BC7Q2K/);
  expect(await opened('referral.share.facebook')).toContain(`https://www.facebook.com/sharer/sharer.php?u=${link}`);
});

test('with a share sheet, Facebook gets the card picture and WhatsApp the text and link', async ({ page }) => {
  // An init script runs only in documents loaded after it is added, hence the reload before
  // entering the hall.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { shared: unknown[] }).shared = shared;
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        const file = data.files?.[0];
        // Decoding the picture yields its real size. If it could not be decoded, the promise would
        // stay pending, nothing would be recorded, and the poll for two entries would time out.
        const size = file
          ? await new Promise<number[]>((resolve) => {
              const img = new Image();
              img.onload = () => resolve([img.naturalWidth, img.naturalHeight]);
              img.src = URL.createObjectURL(file);
            })
          : null;
        // A plain array of numbers survives the trip from the page to the test, where it is turned
        // back into a file.
        const bytes = file ? Array.from(new Uint8Array(await file.arrayBuffer())) : null;
        shared.push({ title: data.title, text: data.text, url: data.url, file: file?.type, size, bytes });
      },
    });
  });
  await page.reload();
  await enterHall(page);
  await openReferral(page);
  await page.getByTestId('referral.share.facebook').click();
  await page.getByTestId('referral.share.whatsapp').click();
  // Entries are recorded asynchronously, after the picture is decoded, so the clicks returning
  // does not mean both are there.
  await expect.poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared.length)).toBe(2);
  const [fb, wa] = (await page.evaluate(() => (window as unknown as { shared: Record<string, unknown>[] }).shared)) as Record<string, unknown>[];
  expect(fb).toMatchObject({ title: 'Share Brightcairn', text: 'Brightcairn', file: 'image/png' });
  // Writing a file through fs does not create its folder, unlike Playwright's screenshots.
  fs.mkdirSync('e2e/artifacts/referral', { recursive: true });
  fs.writeFileSync('e2e/artifacts/referral/shared-card.png', Buffer.from(fb!.bytes as number[]));
  // Height over width, about 1.51, with a tolerance of 0.05 that leaves room for rounding to whole
  // pixels.
  expect((fb!.size as number[])[1]! / (fb!.size as number[])[0]!).toBeCloseTo(180 / 119, 1);
  expect(wa).toMatchObject({ title: 'Share Brightcairn', text: expect.stringContaining('BC7Q2K'), url: expect.stringMatching(/referrer=BC7Q2K$/) });
});

test('the rules tile shows the pictures and the text; coming back asks the QR and share data again', async ({ page, service }) => {
  await enterHall(page);
  await openReferral(page);
  await service.clearRequests();
  await page.getByTestId('referral.tile.1').click();
  await page.getByTestId('referral.tile.2').click();
  await page.getByTestId('referral.tile.3').click();
  await expect(page.getByTestId('referral.rules.picture.0')).toBeVisible();
  await expect(page.getByTestId('referral.rules.picture.1')).toBeVisible();
  await expect(page.getByTestId('referral.rules.text')).toContainText('Share your link or QR code');
  expect(await sent(service, 'getreffpage')).toHaveLength(1);
  // Zero while the other tiles are open, then one after the return to the first tile: together
  // they show that coming back causes the request.
  expect(await sent(service, 'createewm')).toHaveLength(0);
  await page.getByTestId('referral.tile.0').click();
  await settled(page);
  expect(await sent(service, 'createewm')).toHaveLength(1);
  expect(pair((await sent(service, 'getsharttext'))[0], 'type')).toBe('whatsapp');
});

test('help center: category 1 from the footer, 2 from the deposit entry; a card opens its link in a new tab, an unsafe one nothing', async ({ page, service, context }) => {
  // An address on the test service itself, so the new tab has something real to load.
  const target = `${service.url}/pictures/contact/1.png`;
  await service.control('/__dev/contacts', {
    body: {
      category: 1,
      type: 5,
      contacts: [
        { cu_title: 'Desk', cu_num: '+91 1', cu_link: target, cu_img: `${service.url}/pictures/none/missing.png` },
        { cu_title: 'Trap', cu_num: '+91 2', cu_link: 'javascript:alert(1)' },
      ],
    },
  });
  await enterHall(page);
  await service.clearRequests();
  await page.getByTestId('hall.footer.service').click();
  await expect(page.getByTestId('help_center')).toBeVisible();
  await settled(page);
  const footer = await sent(service, 'getcustomer');
  // One request per channel, in this order; the channel names checked next follow the same order.
  expect(footer.map((r) => [pair(r, 'category'), pair(r, 'type')])).toEqual([
    ['1', '5'],
    ['1', '3'],
  ]);
  await expect(page.getByTestId('help.channel.0')).toHaveAccessibleName('VIBER');
  await expect(page.getByTestId('help.channel.1')).toHaveAccessibleName('LiveChat');
  await expect(page.getByTestId('help.channel.0')).toHaveAttribute('aria-selected', 'true');

  // A picture that does not load leaves its frame empty: the frame and the button keep theirs.
  await expect(page.getByTestId('help.card.1').locator('img')).toHaveCount(3);
  await expect(page.getByTestId('help.card.0').locator('img')).toHaveCount(2);
  await shot(page, 'en-help-missing-picture');

  const tab = context.waitForEvent('page');
  await page.getByTestId('help.card.0.go').click();
  const opened = await tab;
  await opened.waitForLoadState();
  expect(opened.url()).toBe(target);
  // noopener: the tab cannot reach back to the app.
  expect(await opened.evaluate(() => window.opener)).toBeNull();
  await opened.close();

  let popups = 0;
  let dialogs = 0;
  // Attached after the first card's tab was closed, so the counters see only what the second card
  // causes.
  context.on('page', () => (popups += 1));
  page.on('dialog', (d) => {
    dialogs += 1;
    // Once a dialog listener exists, the dialog has to be answered here, or the page would stay
    // blocked.
    void d.dismiss();
  });
  await page.getByTestId('help.card.1.go').click();
  // Something that should not happen cannot be awaited, so the test gives it a second to appear.
  await page.waitForTimeout(1000);
  expect([popups, dialogs]).toEqual([0, 0]);

  await page.getByTestId('help.channel.1').click();
  await expect(page.getByTestId('help.channel.1')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('help.card.0')).toContainText('LiveChat');

  await page.getByTestId('page.back').click();
  await expect(page.getByTestId('hall')).toBeVisible();
  await service.clearRequests();
  // Same page with another category; the log was cleared above, so the requests below belong to
  // this visit alone.
  await navigateFromHall(page, 'help_center', { category: 2 });
  await expect(page.getByTestId('help_center')).toBeVisible();
  await settled(page);
  const deposit = await sent(service, 'getcustomer');
  expect(deposit.map((r) => [pair(r, 'category'), pair(r, 'type')])).toEqual([
    ['2', '5'],
    ['2', '3'],
  ]);
  await expect(page.getByTestId('help.card.0')).toContainText('Deposit help');
});

test('screenshots in English and Hindi', async ({ page }) => {
  await enterHall(page);
  // Each round ends back in the hall, where the next one finds the language switch and the footer.
  for (const lang of ['en', 'hi']) {
    if (lang === 'hi') {
      await page.getByTestId('hall.header.language').click();
      // Waits for the translated label, so that no picture is taken before the new language is in
      // place.
      await expect(page.getByTestId('hall.footer.deposit')).toHaveText('जमा');
    }
    await openReferral(page);
    await page.waitForTimeout(300);
    await shot(page, `${lang}-page`);
    await page.getByTestId('referral.claim').click();
    await page.getByTestId('claim.amount').pressSequentially('100');
    await shot(page, `${lang}-claim`);
    // Cancelling leaves the commission unclaimed, so the second language starts from the same
    // figures.
    await page.getByTestId('dialog.cancel').click();
    await page.getByTestId('referral.qr').click();
    await page.waitForTimeout(300);
    await shot(page, `${lang}-qr`);
    await page.getByTestId('qr.mask').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('referral.tile.3').click();
    await settled(page);
    await page.waitForTimeout(300);
    await shot(page, `${lang}-rules`);
    // Wheel events go to whatever lies under the mouse, so the pointer must be over the rules
    // before scrolling.
    await page.getByTestId('referral.rules').hover();
    await page.mouse.wheel(0, 3000);
    await expect(page.getByTestId('referral.rules.text')).toBeInViewport();
    await shot(page, `${lang}-rules-text`);
    await page.getByTestId('page.back').click();
    await page.getByTestId('hall.footer.service').click();
    await settled(page);
    await page.waitForTimeout(300);
    await shot(page, `${lang}-help`);
    await page.getByTestId('page.back').click();
    await expect(page.getByTestId('hall')).toBeVisible();
  }
});

