import type { Locator, Page } from '@playwright/test';
import { expect, login, test } from './fixtures';
import type { ServiceHandle } from './fixtures';

// Every dialog of the hall, and what the back key (Escape) does on it. A confirm dialog given
// `onClose` closes; trigger dialogs that a tap outside doesn't close, the announcements, the
// exit-game prompt, the logout and version questions and the shell's own question stay.

interface DialogCase {
  name: string;
  /** Prepares the service before the login. */
  before?: (service: ServiceHandle) => Promise<void>;
  /** From the hall (announcements closed, unless `keepAnnouncements`), opens the dialog. */
  open: (page: Page) => Promise<void>;
  /** The dialog that must close or stay. */
  dialog: (page: Page) => Locator;
  back: 'closes' | 'stays';
  keepAnnouncements?: boolean;
}

const byId = (id: string) => (page: Page) => page.getByTestId(id);
const menuEntry = (id: string) => async (page: Page) => {
  await page.getByTestId('hall.header.more').click();
  await page.getByTestId(`hall.menu.${id}`).click();
};

const CASES: DialogCase[] = [
  { name: 'promo code', open: (p) => p.getByTestId('hall.header.bonus').click(), dialog: byId('promo'), back: 'closes' },
  {
    name: 'settings',
    open: (p) => p.getByTestId('hall.header.setting').click(),
    dialog: byId('setting.volume'),
    back: 'stays',
  },
  { name: 'messages', open: menuEntry('message'), dialog: byId('notice'), back: 'stays' },
  { name: 'feedback', open: menuEntry('feedback'), dialog: byId('feedback'), back: 'stays' },
  { name: 'terms', open: menuEntry('terms'), dialog: byId('terms'), back: 'stays' },
  // The menu is a layer, not a dialog frame; the back key takes it away like a tap on the layer.
  { name: 'header menu', open: (p) => p.getByTestId('hall.header.more').click(), dialog: byId('hall.menu.layer'), back: 'closes' },
  { name: 'announcements after a login', open: async () => undefined, dialog: byId('activity'), back: 'stays', keepAnnouncements: true },
  { name: 'promotions', open: (p) => p.getByTestId('hall.footer.promotion').click(), dialog: byId('activity'), back: 'stays' },
  {
    name: 'exit-game prompt',
    before: async (s) => {
      await s.control('/__dev/members/demo/ingame', { body: { provider: 'LRS', gametype: 'slot', gamename: 'Fortune Reels' } });
    },
    open: async () => undefined,
    dialog: byId('hall.exitGame.prompt'),
    back: 'stays',
  },
  {
    name: 'logout question',
    open: async (p) => {
      await p.getByTestId('hall.header.setting').click();
      await p.getByTestId('setting.logout').click();
    },
    dialog: (p) => p.getByText('Confirm Log Out?'),
    back: 'stays',
  },
  {
    name: 'version question',
    open: async (p) => {
      await p.getByTestId('hall.header.setting').click();
      await p.getByTestId('setting.menu.about').click();
      await p.getByTestId('setting.checkVersion').click();
    },
    dialog: byId('update'),
    back: 'stays',
  },
  { name: 'exit question of the shell', open: (p) => p.keyboard.press('Escape'), dialog: (p) => p.getByText('Confirm exit the APP?'), back: 'stays' },
];

for (const c of CASES) {
  test(`back key on the ${c.name}: ${c.back}`, async ({ page, service }) => {
    await c.before?.(service);
    await login(page);
    const activity = page.getByTestId('activity');
    await expect(activity).toBeVisible();
    if (!c.keepAnnouncements) {
      await activity.getByTestId('dialog.close').click();
      await expect(activity).toHaveCount(0);
    }
    await c.open(page);
    const dialog = c.dialog(page);
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    // Long enough for a close, or for the shell's question, to show.
    await page.waitForTimeout(600);
    if (c.back === 'closes') await expect(dialog).toHaveCount(0);
    else await expect(dialog).toBeVisible();
    // A dialog takes the key for itself: the shell never asks about leaving the app over it.
    if (c.name !== 'exit question of the shell') await expect(page.getByText('Confirm exit the APP?')).toHaveCount(0);
    await expect(page.getByTestId('hall')).toBeVisible();
  });
}
