/*
 * Checks which game addresses count as apart from the app's origin, and that the frame's storage
 * flag follows the same answer.
 */
import { frameSandbox, isApartFromApp } from './gameWebViewRules';

const app = 'http://localhost:8080';

// URL parsing lowercases the host, so LOCALHOST:8080 is the app's own origin, while port 8081
// makes another.
test.each([
  ['http://127.0.0.1:8080/games/play?sid=1', true],
  ['https://games.example/play', true],
  ['http://localhost:8081/games/play', true],
  ['http://localhost:8080/games/play', false],
  ['http://LOCALHOST:8080/x', false],
  ['javascript:alert(1)', false],
  ['data:text/html,x', false],
  ['', false],
])('%s is apart from the app: %s', (address, apart) => {
  expect(isApartFromApp(address, app)).toBe(apart);
  // Its own origin's storage only for a page apart from the app.
  expect(frameSandbox(address, app).includes('allow-same-origin')).toBe(apart);
});
