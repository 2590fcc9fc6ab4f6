/*
 * Tests the personal center page as a member sees it: the level row, Log out and the avatar
 * dialog. The level tests only place a hand-made record in the store and read what is drawn. The
 * avatar tests work with a member kit that records requests by type and can be told to answer one
 * with a fault, so they check both the screen and what was sent. `settle` has to be awaited after
 * an action that sends a request, before its outcome can be read.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { logoutAtom } from '@/components/session/logoutAtom';
import { baseAtom, loadingAtom } from '@/core/state/atoms';
import type { BaseRecord } from '@/core/state/atoms';
import { PersonalCenter } from './PersonalCenter';
import { memberKit, renderMember, settle } from './testing';
import type { MemberKit } from './testing';

// Jest's Babel transform lifts these mocks above the imports, so they are in place before
// `PersonalCenter` is loaded although they are written below it.
jest.mock('@/core/sound/sounds', () => ({ createSoundPlayers: jest.fn() }));
jest.mock('@/core/navigation/navigationService', () => ({
  goBack: jest.fn(),
  reset: jest.fn(),
  navigate: jest.fn(),
}));

/**
 * Hands the record over through the store, the same way the page reads it. The returned view gives
 * access to that store and to the sounds played.
 */
function open(base: BaseRecord) {
  return renderMember(<PersonalCenter />, (store) => store.set(baseAtom, base));
}

const bar = () => screen.getByTestId('personal.bar');
/**
 * The bar's style is an array of the fixed style and an object with the width, so the width is
 * searched for in the flattened list. It comes back as written, for example '50.00%'.
 */
const fillWidth = () =>
  screen
    .getByTestId('personal.bar.fill')
    .props.style.flat()
    .find((s: { width?: string }) => s?.width)?.width;

describe('level row', () => {
  // 2500 of 5000 is half. The lower bound of 1000 appears in the amounts but does not move the
  // bar.
  it('level 3 with 2500 of 1000 to 5000: GOLD, PLATINUM, a bar at 50.00 %', () => {
    open({ usernamec: 'asha', mb_level: 3, mb_coincash: 2500, levelData: { mindp: 1000, maxdp: 5000 } });
    expect(screen.getByTestId('personal.level.current')).toHaveTextContent('GOLD');
    expect(screen.getByTestId('personal.level.next')).toHaveTextContent('PLATINUM');
    expect(screen.getByTestId('personal.amounts')).toHaveTextContent('INR 1000 / INR 5000');
    expect(screen.getByTestId('personal.account')).toHaveTextContent('Account    asha');
    expect(fillWidth()).toBe('50.00%');
    // The width keeps its two decimals as text, while the value for assistive technology is a
    // number: '50.00' becomes 50.
    expect(bar().props['aria-valuenow']).toBe(50);
  });

  // Each row holds a name, the base record, the expected width and the two badge names. The text
  // figures check that strings are calculated with: '1250.5' of '5000' is 25.01 %. The bound of 0
  // checks that a division by zero ends as an empty bar.
  it.each([
    [
      'a balance above the bound: full',
      { mb_level: 2, mb_coincash: 9000, levelData: { maxdp: 5000 } },
      '100.00%',
      'SILVER',
      'GOLD',
    ],
    [
      'a bound of 0: empty',
      { mb_level: 2, mb_coincash: 10, levelData: { maxdp: 0 } },
      '0.00%',
      'SILVER',
      'GOLD',
    ],
    ['no level data: empty', { mb_level: 1, mb_coincash: 10 }, '0.00%', 'NORMAL', 'SILVER'],
    [
      'figures as text',
      { mb_level: '2', mb_coincash: '1250.5', levelData: { maxdp: '5000' } },
      '25.01%',
      'SILVER',
      'GOLD',
    ],
    [
      'the top level: itself again, full',
      { mb_level: 5, mb_coincash: 10, levelData: { maxdp: 5000000 } },
      '100.00%',
      'DIAMOND',
      'DIAMOND',
    ],
    ['no level at all: no names', {}, '0.00%', '', ''],
  ])('%s', (_name, base, width, current, next) => {
    // The cast lets the rows carry incomplete records and figures as text.
    open(base as BaseRecord);
    expect(fillWidth()).toBe(width);
    expect(screen.getByTestId('personal.level.current')).toHaveTextContent(current);
    expect(screen.getByTestId('personal.level.next')).toHaveTextContent(next);
    // Catches a missing figure that reached the screen through a calculation or a template string.
    for (const bad of [/NaN/, /undefined/, /Infinity/]) expect(screen.queryByText(bad)).toBeNull();
  });
});

it('Log out asks the question', () => {
  const view = open({ mb_level: 1 });
  fireEvent.press(screen.getByTestId('personal.logout'));
  // The press only raises the question: the atom turns true.
  expect(view.store.get(logoutAtom)).toBe(true);
  expect(view.played).toEqual(['button']);
});

describe('avatar dialog', () => {
  let kit: MemberKit;
  // Runs after a failed expectation too, so each test's kit is closed before the next one makes
  // its own.
  afterEach(() => kit.dev.close());

  const chosen = (i: number) => screen.getByTestId(`avatar.item.${i}`).props.accessibilityState?.checked;

  it('a member without avatar gets the first preselected; Confirm sends it, refreshes base and closes', async () => {
    kit = await memberKit('newbie', 'newbie123');
    const base = await kit.base();
    // A precondition: the first picture is preselected only when the member has no avatar address.
    expect(base.headimgc).toBe('');
    const view = open(base);
    fireEvent.press(screen.getByTestId('personal.changeAvatar'));
    await settle();
    expect(kit.types()).toEqual(['getallavatar']);
    expect(chosen(0)).toBe(true);
    expect(chosen(1)).toBe(false);
    fireEvent.press(screen.getByTestId('avatar.confirm'));
    // `confirm` returns early while a change is pending, so this press must add no second request;
    // the length check below proves it.
    fireEvent.press(screen.getByTestId('avatar.confirm')); // a second press while the first is in flight
    await settle(20);
    expect(screen.queryByTestId('avatar')).toBeNull();
    const sent = kit.sent('updateavatar');
    expect(sent).toHaveLength(1);
    // Items count from 0 and the picture files from 1, so item 0 is 1.png.
    expect(sent[0]?.imgUrl).toMatch(/\/pictures\/avatar\/1\.png$/);
    expect(view.store.get(baseAtom).headimgc).toBe(sent[0]?.imgUrl);
    // The refresh of the base record sends these two. `arrayContaining` leaves their order and any
    // other requests open.
    expect(kit.types()).toEqual(expect.arrayContaining(['getinfo', 'getlevelrange']));
    expect(view.store.get(loadingAtom)).toBe(false);
  });

  it('another avatar chosen, then the close image: nothing sent, nothing changed; the next opening asks again', async () => {
    kit = await memberKit();
    const base = await kit.base();
    const view = open(base);
    fireEvent.press(screen.getByTestId('personal.changeAvatar'));
    await settle();
    expect(chosen(2)).toBe(true); // demo's own avatar
    fireEvent.press(screen.getByTestId('avatar.item.5'));
    expect(chosen(5)).toBe(true);
    expect(chosen(2)).toBe(false);
    fireEvent.press(screen.getByTestId('dialog.close'));
    expect(screen.queryByTestId('avatar')).toBeNull();
    expect(kit.sent('updateavatar')).toEqual([]);
    // Compares identity: the record in the store was not even replaced by an equal one.
    expect(view.store.get(baseAtom)).toBe(base);
    fireEvent.press(screen.getByTestId('personal.changeAvatar'));
    await settle();
    expect(chosen(2)).toBe(true);
    // Closing unmounts the chooser, so the second opening starts with a new query and forgets the
    // choice of item 5.
    expect(kit.types()).toEqual(['getallavatar', 'getallavatar']);
  });

  it('asks the list again when the avatar changes while open', async () => {
    kit = await memberKit();
    const base = await kit.base();
    const view = open(base);
    fireEvent.press(screen.getByTestId('personal.changeAvatar'));
    await settle();
    // Moves the avatar from the third picture to the seventh, which is item 6. The address is part
    // of the query key, so the change alone causes the second request, and its answer resets the
    // choice.
    const other = String(base.headimgc).replace('/3.png', '/7.png');
    view.store.set(baseAtom, { ...base, headimgc: other });
    await settle();
    expect(kit.types()).toEqual(['getallavatar', 'getallavatar']);
    expect(chosen(6)).toBe(true);
  });

  it('a refused change keeps the dialog and the choice', async () => {
    kit = await memberKit();
    const base = await kit.base();
    const view = open(base);
    await kit.fault('updateavatar', { statu: 1, msg: 'Try later' });
    fireEvent.press(screen.getByTestId('personal.changeAvatar'));
    await settle();
    fireEvent.press(screen.getByTestId('avatar.item.4'));
    fireEvent.press(screen.getByTestId('avatar.confirm'));
    await settle();
    expect(kit.toasts).toEqual([expect.objectContaining({ text: 'Try later' })]);
    expect(screen.getByTestId('avatar')).toBeTruthy();
    expect(chosen(4)).toBe(true);
    // The refusal throws before the refresh is reached, so the base record is not asked for.
    expect(kit.sent('getinfo')).toEqual([]);
    expect(view.store.get(baseAtom)).toBe(base);
    expect(view.store.get(loadingAtom)).toBe(false);
  });

  it('a failed list leaves an empty dialog that still closes', async () => {
    kit = await memberKit();
    open(await kit.base());
    await kit.fault('getallavatar', { statu: 1, msg: 'No pictures' });
    fireEvent.press(screen.getByTestId('personal.changeAvatar'));
    await settle();
    // The list is filled only by a successful answer, so it stays empty here.
    expect(screen.queryByTestId('avatar.item.0')).toBeNull();
    fireEvent.press(screen.getByTestId('dialog.close'));
    expect(screen.queryByTestId('avatar')).toBeNull();
  });
});

// The change itself succeeds, and the failing refresh is what ends the session and closes the
// dialog. A toggle called after that would open it again, which is what the last expectation
// guards against.
it('a session that ends during the refresh after a change leaves the dialog closed', async () => {
  const kit = await memberKit();
  try {
    open(await kit.base());
    fireEvent.press(screen.getByTestId('personal.changeAvatar'));
    await settle();
    await kit.fault('getinfo', { statu: 2, msg: 'Logged in elsewhere' });
    fireEvent.press(screen.getByTestId('avatar.item.6'));
    fireEvent.press(screen.getByTestId('avatar.confirm'));
    await settle(20);
    expect(kit.sent('updateavatar')).toHaveLength(1);
    expect(screen.queryByTestId('avatar')).toBeNull();
  } finally {
    // This test stands outside the block with the shared clean-up, so it closes its own kit, even
    // when an expectation fails.
    kit.dev.close();
  }
});
