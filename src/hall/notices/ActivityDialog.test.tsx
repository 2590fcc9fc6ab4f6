/*
 * Drives the dialog against a service kit made anew for each test, pressing tabs and entries by
 * their testID. The checks compare the drawn description and the `type` sent with the getbanner
 * requests. A press that loads is followed by `settle()`, so the answer is in place before
 * anything is read.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { loadingAtom } from '@/core/state/atoms';
import { ActivityDialog } from './ActivityDialog';
import { hallKit, renderHall, settle } from '../testing';
import type { HallKit } from '../testing';

jest.mock('@/core/sound/sounds', () => ({ createSoundPlayers: jest.fn() }));

let kit: HallKit;
beforeEach(async () => {
  // Answers at once with 480 by 200, so no test has to wait for a real picture to be measured.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(480, 200));
  kit = await hallKit();
});
afterEach(() => kit.dev.close());

const types = () => kit.sent('getbanner').map((q) => q.type);
const desc = () => screen.getByTestId('activity.desc').props.children as string;

describe('promotions and announcements', () => {
  it('loads on opening and on every change of tab, back at the first entry each time', async () => {
    renderHall(<ActivityDialog activeType={1} />);
    await settle();
    const first = desc();
    // Choosing an entry only moves an index within the list already held, so no `settle()` is
    // needed before the next check.
    fireEvent.press(screen.getByTestId('activity.item.1'));
    expect(desc()).not.toBe(first);
    fireEvent.press(screen.getByTestId('activity.tab.2'));
    await settle();
    fireEvent.press(screen.getByTestId('activity.tab.1'));
    await settle();
    // Type 1 appears twice: coming back to a tab asks the service again although its list is still
    // held.
    expect(types()).toEqual(['1', '2', '1']);
    expect(desc()).toBe(first);
    expect(screen.queryByTestId('dialog.close')).toBeNull();
  });

  it('a failed reload keeps the list loaded before; a failed new tab shows the placeholder', async () => {
    const view = renderHall(<ActivityDialog activeType={1} onClose={jest.fn()} />);
    await settle();
    // Set after the first load, so promotions already have a list to fall back on while
    // announcements have none.
    await kit.fault('getbanner', { statu: 1, msg: 'down' });
    fireEvent.press(screen.getByTestId('activity.tab.2'));
    await settle();
    expect(screen.getByTestId('nodata')).toBeTruthy();
    fireEvent.press(screen.getByTestId('activity.tab.1'));
    await settle();
    expect(screen.getByTestId('activity.item.0')).toBeTruthy();
    expect(view.store.get(loadingAtom)).toBe(false);
  });

  it('an answer that is not a list draws the placeholder', async () => {
    await kit.fault('getbanner', { kind: 'badjson' });
    renderHall(<ActivityDialog activeType={2} />);
    await settle();
    expect(screen.getByTestId('nodata')).toBeTruthy();
  });
});
