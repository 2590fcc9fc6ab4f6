/*
 * Fills in and submits the feedback form against the hall kit's service, then checks the recorded
 * request, the toasts and whether the form asked to close. Each test gets a new kit, which is
 * closed afterwards. The language and the kit's session are put in place before the form is drawn,
 * since the form reads both.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setTranslatorLanguage } from '@/core/i18n/translator';
import { i18nAtom } from '@/core/i18n/useI18n';
import { baseAtom } from '@/core/state/atoms';
import { PlayerFeedback } from './PlayerFeedback';
import { hallKit, renderHall, settle } from '../testing';
import type { HallKit } from '../testing';

jest.mock('@/core/sound/sounds', () => ({ createSoundPlayers: jest.fn() }));

let kit: HallKit;
beforeEach(async () => {
  kit = await hallKit();
});
afterEach(() => {
  // The translator's language is set outside the store, so the Hindi case would carry over into
  // the next test without this.
  setTranslatorLanguage('en');
  kit.dev.close();
});

function mount(lang: string, onClose = jest.fn()) {
  // The translator and the i18n atom each hold the language, so both get the same value.
  setTranslatorLanguage(lang);
  const view = renderHall(<PlayerFeedback onClose={onClose} />, (store) => {
    store.set(i18nAtom, { lang });
    store.set(baseAtom, { token: kit.session.token, uidi: kit.session.uidi });
  });
  return { ...view, onClose };
}

describe('feedback', () => {
  it.each([
    ['en', 1, 'Problem'],
    ['hi', 2, 'अन्य'],
  ])('in %s sends the text of the chosen type as shown', async (lang, type, text) => {
    const { onClose } = mount(lang);
    fireEvent.press(screen.getByTestId(`feedback.type.${type}`));
    fireEvent.changeText(screen.getByTestId('feedback.content'), 'The reels stop');
    await act(async () => fireEvent.press(screen.getByTestId('feedback.submit')));
    await settle();
    expect(kit.sent('insertmeminfo')).toEqual([
      expect.objectContaining({ uidi: String(kit.session.uidi), token1: kit.session.token, infotype: text, content: 'The reels stop', phone: '' }),
    ]);
    // objectContaining ignores extra keys, so the absence of the form's own index needs a separate
    // check.
    expect(kit.sent('insertmeminfo')[0]).not.toHaveProperty('_infotype');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(kit.toasts.map((t) => t.type)).toEqual(['success']);
  });

  it('sends empty details without a check; a refusal keeps the form open', async () => {
    const { onClose } = mount('en');
    fireEvent.press(screen.getByTestId('feedback.submit'));
    await settle();
    // No type was pressed, so index 0 applies and its text, Suggestion, is sent.
    expect(kit.sent('insertmeminfo')).toEqual([expect.objectContaining({ infotype: 'Suggestion', content: '' })]);
    expect(onClose).not.toHaveBeenCalled();
    expect(kit.toasts.map((t) => t.type)).toEqual(['error']);
  });
});
