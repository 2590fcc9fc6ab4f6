/*
 * Runs the message screen against a service kit made anew for each test and checks both sides:
 * what is drawn, and what the service then holds. `messages()` reads the service directly, past
 * the component, so a mark or a delete counts only if it really arrived there. Faults for the list
 * are set before `open()`, since the list loads on mounting.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { loadingAtom } from '@/core/state/atoms';
import { Notice } from './Notice';
import { hallKit, renderHall, settle } from '../testing';
import type { HallKit } from '../testing';

jest.mock('@/core/sound/sounds', () => ({ createSoundPlayers: jest.fn() }));

let kit: HallKit;
beforeEach(async () => {
  kit = await hallKit();
});
afterEach(() => kit.dev.close());

type Row = { mi_id: number; mi_title: string; mi_isread: number };
/**
 * Takes the state as the service has it at that moment; call it again after an action, as an
 * earlier result does not follow later changes.
 */
async function messages(): Promise<Row[]> {
  const res = await kit.dev.fetch(`http://dev/service/AppHandler.ashx?requestType=getmessagebyuidi&token1=${kit.session.token}`);
  return ((await res.json()) as { data: Row[] }).data;
}

/**
 * Once this returns, the list has loaded and the first message's read mark has been sent, because
 * the selection made on loading triggers it.
 */
async function open() {
  const view = renderHall(<Notice />);
  await settle();
  return view;
}

describe('messages', () => {
  it('shows the first message read at once and tells the service', async () => {
    const before = await messages();
    // Makes sure the first message starts unread; otherwise no mark would be sent and the checks
    // below would prove nothing.
    expect(before[0]?.mi_isread).toBe(0);
    const view = await open();
    expect(screen.getByTestId('notice.title').props.children).toBe(before[0]?.mi_title);
    expect(screen.queryByTestId('notice.unread.0')).toBeNull();
    // Compares the whole array, so a second request for the same message would fail the test too.
    expect(kit.sent('updatemessage').map((q) => q.miid)).toEqual([String(before[0]?.mi_id)]);
    expect((await messages())[0]?.mi_isread).toBe(1);
    expect(view.store.get(loadingAtom)).toBe(false);
  });

  it('selecting an unread entry marks it; deleting it selects the first message, not a neighbour', async () => {
    const before = await messages();
    // Index 0 is left out because opening the screen already marks the first message as read.
    const unread = before.findIndex((m, i) => i > 0 && m.mi_isread === 0);
    // `findIndex` gives -1 when nothing matches, so this stops the test early if the data holds no
    // second unread message.
    expect(unread).toBeGreaterThan(0);
    await open();
    expect(screen.getByTestId(`notice.unread.${unread}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`notice.item.${unread}`));
    await settle();
    expect(screen.queryByTestId(`notice.unread.${unread}`)).toBeNull();
    fireEvent.press(screen.getByTestId('notice.delete'));
    await settle();
    expect(kit.sent('deletemessage').map((q) => q.miid)).toEqual([String(before[unread]?.mi_id)]);
    expect(screen.getByTestId('notice.title').props.children).toBe(before[0]?.mi_title);
    expect((await messages()).map((m) => m.mi_id)).not.toContain(before[unread]?.mi_id);
  });

  it('a failed delete keeps the list and the selection, with loading off', async () => {
    const view = await open();
    const shown = screen.getByTestId('notice.title').props.children;
    await kit.fault('deletemessage', { statu: 1, msg: 'Not now' });
    fireEvent.press(screen.getByTestId('notice.delete'));
    await settle();
    expect(screen.getByTestId('notice.title').props.children).toBe(shown);
    expect(kit.toasts.map((t) => t.text)).toContain('Not now');
    expect(view.store.get(loadingAtom)).toBe(false);
  });

  it('deleting every message leaves the placeholder', async () => {
    // Counted before opening. Each press deletes the selected message and the first remaining one
    // is selected next, so exactly `count` presses empty the list.
    const count = (await messages()).length;
    await open();
    for (let i = 0; i < count; i += 1) {
      fireEvent.press(screen.getByTestId('notice.delete'));
      await settle();
    }
    expect(screen.getByTestId('nodata')).toBeTruthy();
    expect(await messages()).toEqual([]);
  });

  it.each([
    ['a failed list', { statu: 1, msg: 'down' }],
    ['an unreadable answer', { kind: 'badjson' }],
  ])('%s draws the placeholder, loading off', async (_name, fault) => {
    await kit.fault('getmessagebyuidi', fault);
    const view = await open();
    expect(screen.getByTestId('nodata')).toBeTruthy();
    expect(view.store.get(loadingAtom)).toBe(false);
  });
});
