/*
 * Checks two lookups by language code: which language the switch offers next, and which login
 * button picture the choice shows. Both have an answer for codes without an entry of their own.
 */
import { nextLanguage } from '@/components/ChangeLanguage';
import { methodPictures } from './LoginMethod';
import { assetsLogin } from '@/core/layout/images';

jest.mock('@/core/sound/sounds', () => ({ createSoundPlayers: jest.fn() }));

describe('language switch order', () => {
  it.each([
    ['en', 'hi'],
    ['hi', 'ta'],
    ['ta', 'en'],
    ['fr', 'hi'], // outside the table: Hindi first
    ['zh', 'hi'],
  ])('from %s the switch offers %s', (lang, next) => expect(nextLanguage(lang).value).toBe(next));
});

describe('choice pictures by language', () => {
  // Hindi and Tamil have no pictures of their own here and share the English one.
  it.each([
    ['zh', assetsLogin.userBtnZh],
    ['my', assetsLogin.userBtnMy],
    ['hi', assetsLogin.userBtnEn],
    ['ta', assetsLogin.userBtnEn],
  ])('%s', (lang, login) => expect(methodPictures(lang).login).toBe(login));
});
