/*
 * Drives the promo-code dialog through typing, OK, Cancel and reopening against the hall kit's
 * service. After OK, settle gives the request time to finish before the recorded requests, toasts
 * and close calls are compared. onClose is a mock, so it records the wish to close while the
 * visible prop stays as the test set it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { loadingAtom } from '@/core/state/atoms';
import { PromoCode } from './PromoCode';
import { hallKit, renderHall, settle } from '../testing';
import type { HallKit } from '../testing';

jest.mock('@/core/sound/sounds', () => ({ createSoundPlayers: jest.fn() }));

let kit: HallKit;
beforeEach(async () => {
  kit = await hallKit();
});
afterEach(() => kit.dev.close());

describe('promo code', () => {
  it('a code of blanks only is empty: nothing is sent', async () => {
    renderHall(<PromoCode visible onClose={jest.fn()} />);
    // Trimming turns the three blanks into an empty code, which is stopped before a request is
    // made.
    fireEvent.changeText(screen.getByTestId('promo.code'), '   ');
    fireEvent.press(screen.getByTestId('dialog.ok'));
    await settle();
    expect(kit.toasts).toEqual([{ type: 'error', text: 'All fields are required!' }]);
    expect(kit.sent('getvoucher')).toEqual([]);
  });

  it('sends the code trimmed; success tells so and closes', async () => {
    const onClose = jest.fn();
    renderHall(<PromoCode visible onClose={onClose} />);
    fireEvent.changeText(screen.getByTestId('promo.code'), '  WELCOME100  ');
    fireEvent.press(screen.getByTestId('dialog.ok'));
    await settle();
    // Exactly one request, with the two blanks on each side gone.
    expect(kit.sent('getvoucher').map((q) => q.num)).toEqual(['WELCOME100']);
    expect(kit.toasts).toEqual([{ type: 'success', text: 'Successful' }]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a refused code keeps the dialog open with the code, loading off', async () => {
    const onClose = jest.fn();
    const view = renderHall(<PromoCode visible onClose={onClose} />);
    fireEvent.changeText(screen.getByTestId('promo.code'), 'NOPE1');
    fireEvent.press(screen.getByTestId('dialog.ok'));
    await settle();
    expect(onClose).not.toHaveBeenCalled();
    expect(kit.toasts.map((t) => t.type)).toEqual(['error']);
    // The typed text must survive a refusal, so the member can correct it instead of starting
    // over.
    expect(screen.getByTestId('promo.code').props.value).toBe('NOPE1');
    expect(view.store.get(loadingAtom)).toBe(false);
  });

  it('closing and reopening starts with an empty code; Cancel only closes', async () => {
    const onClose = jest.fn();
    // Keeps PromoCode mounted while only visible flips, so the empty code must come from the
    // dialog's own reset and not from a new mount.
    function Toggle() {
      const [visible, setVisible] = useState(true);
      return (
        <>
          <Pressable testID="toggle" onPress={() => setVisible((v) => !v)} />
          <PromoCode visible={visible} onClose={onClose} />
        </>
      );
    }
    renderHall(<Toggle />);
    fireEvent.changeText(screen.getByTestId('promo.code'), 'ABC');
    fireEvent.press(screen.getByTestId('toggle'));
    // Visible has gone true, false and now true again: the first press hides the dialog, the
    // second reopens it.
    fireEvent.press(screen.getByTestId('toggle'));
    expect(screen.getByTestId('promo.code').props.value).toBe('');
    fireEvent.press(screen.getByTestId('dialog.cancel'));
    // The single call comes from Cancel; hiding the dialog through the prop does not call onClose.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(kit.sent('getvoucher')).toEqual([]);
  });
});
