/*
 * Checks backAction against a table of routes; an undefined route must give 'back' like other
 * unlisted names.
 */
import { backAction } from './backAction';

describe('system back button', () => {
  it.each([
    ['play', 'returnToLobby'],
    ['home', 'exit'],
    ['deposit', 'back'],
    ['login', 'back'],
    ['init', 'back'],
    [undefined, 'back'],
  ] as const)('on %s: %s', (route, action) => {
    expect(backAction(route)).toBe(action);
  });
});
