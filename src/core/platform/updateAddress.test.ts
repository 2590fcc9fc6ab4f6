/*
 * Checks which package addresses are accepted for a given operator setting. Both the setting and
 * the development flag are passed explicitly, because their defaults depend on the configuration,
 * the build and the page's host.
 */
import { isOperatorPackageAddress } from './updateAddress';

const operator = 'https://dl.operator.example/downloads';

// Origins are compared, not paths: `/other/app.apk` passes although the setting ends in
// `/downloads`, while port 8443 makes another origin and fails.
test.each([
  ['https://dl.operator.example/downloads/app-1.0.6.apk', false, true],
  ['https://dl.operator.example/other/app.apk', false, true],
  ['https://dl.operator.example:8443/app.apk', false, false],
  ['https://evil.example/app.apk', false, false],
  ['https://dl.operator.example.evil.example/app.apk', false, false],
  ['http://dl.operator.example/downloads/app.apk', false, false],
  ['javascript:alert(1)', false, false],
])('%s (development %p) is the operator package: %p', (address, development, ok) => {
  expect(isOperatorPackageAddress(address, operator, development)).toBe(ok);
});

test('the loopback and the emulator alias only in development builds, and only on the setting origin', () => {
  const local = 'http://127.0.0.1:8080/downloads';
  expect(isOperatorPackageAddress('http://127.0.0.1:8080/downloads/a.apk', local, true)).toBe(true);
  expect(isOperatorPackageAddress('http://127.0.0.1:8080/downloads/a.apk', local, false)).toBe(false);
  // Being loopback is not enough: port 9999 differs from the setting's 8080.
  expect(isOperatorPackageAddress('http://127.0.0.1:9999/a.apk', local, true)).toBe(false);
  expect(isOperatorPackageAddress('http://10.0.2.2:8080/downloads/a.apk', 'http://10.0.2.2:8080/downloads', true)).toBe(true);
});
