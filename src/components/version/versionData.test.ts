/*
 * Checks the path from a service answer to an update offer: whether the installed version is
 * current, where the package lies, how its progress is written and which addresses may be used.
 * The version functions are pure, so records go in and come out without a store or a request. The
 * address rule comes from the platform module and is tested here beside the addresses it has to
 * judge.
 */
import { initialVersionData, mebibytes, nextVersionData, packageAddress, percentOf } from './versionData';
import { isAllowedUpdateAddress } from '@/core/platform/updateAddress';

const SITE = 'https://site.example';
/**
 * Shared by several cases, which works because `nextVersionData` returns a new record and leaves
 * this one unchanged.
 */
const installed = initialVersionData('1.0.5');

describe('version check outcome', () => {
  // `isNew` is true when the installed 1.0.5 is at least as new as the service's version, so an
  // older 1.0.4 gives true as well. The beta counts as newer because 1.1.0 outranks 1.0.5 even as
  // a prerelease.
  it.each([
    ['1.0.5', true],
    ['1.0.6', false],
    ['1.0.4', true],
    ['1.1.0-beta.1', false],
    [undefined, true], // missing: counts as 0.0.1
    ['', true],
  ])('service version %p gives isNew %p', (version, isNew) => {
    const next = nextVersionData(installed, { version, appname: 'app' }, 'android', SITE);
    expect(next.isNew).toBe(isNew);
    // Holds here because `homeCancelForUser` is false in `installed`; once it is true, `homeTip`
    // stays false whatever `isNew` says.
    expect(next.homeTip).toBe(!isNew);
  });

  it('reads the iOS fields on iOS', () => {
    // The Android `version` is older than the installed one, so reading the wrong field would give
    // `isNew` true. The store address must come back as sent, with no version or ".apk" added.
    const next = nextVersionData(
      installed,
      { version: '1.0.4', iosversion: '2.0.0', iosappname: 'https://store.example/app' },
      'ios',
      SITE,
    );
    expect(next).toMatchObject({ isNew: false, downloadUrl: 'https://store.example/app' });
  });

  it('keeps the member’s dismissal: no hall prompt once cancelled', () => {
    // Only the prompt is held back: `isNew` still turns false, so the newer version remains known.
    const next = nextVersionData(
      { ...installed, homeCancelForUser: true },
      { version: '1.0.6', appname: 'x' },
      'android',
      SITE,
    );
    expect(next).toMatchObject({ isNew: false, homeTip: false, homeCancelForUser: true });
  });

  it('fails on a version text that cannot be compared', () => {
    // Both sides of the comparison are covered: first the service's text, then the installed one.
    expect(() => nextVersionData(installed, { version: 'latest' }, 'android', SITE)).toThrow();
    expect(() =>
      nextVersionData(initialVersionData('v-one'), { version: '1.0.6' }, 'android', SITE),
    ).toThrow();
  });
});

describe('package address', () => {
  // A full address ending in ".apk" is kept; one without it gets "-1.0.6.apk"; a bare name is also
  // put under the site.
  it.each([
    ['brightcairn', `${SITE}/brightcairn-1.0.6.apk`],
    ['https://cdn.example.com/pkg/app.apk', 'https://cdn.example.com/pkg/app.apk'],
    ['https://cdn.example.com/pkg/app', 'https://cdn.example.com/pkg/app-1.0.6.apk'],
    // a single-label host is not an address: treated as a name on the web site
    ['http://localhost/app', `${SITE}/http://localhost/app-1.0.6.apk`],
  ])('%s → %s', (appname, url) => {
    expect(packageAddress(appname, '1.0.6', SITE)).toBe(url);
  });
});

describe('download figures', () => {
  it('sizes in MiB with two decimals and whole percents', () => {
    expect(mebibytes(5 * 1024 * 1024)).toBe('5.00M');
    expect(mebibytes(1536 * 1024)).toBe('1.50M');
    // 100 / 3 is rounded down to 33. A total of 0 gives 0 rather than a division by zero.
    expect(percentOf(1, 3)).toBe(33);
    expect(percentOf(10, 0)).toBe(0);
  });
});

describe('update address rule', () => {
  it.each([
    ['https://cdn.example.com/a.apk', true],
    ['http://cdn.example.com/a.apk', false],
    ['http://127.0.0.1:8080/downloads/a.apk', true],
    ['http://localhost:8080/a.apk', true],
    ['file:///sdcard/a.apk', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('%s allowed: %p', (address, ok) => {
    // With the development flag off, the plain http addresses accepted here are the loopback ones.
    expect(isAllowedUpdateAddress(address, false)).toBe(ok);
  });

  it('lets the emulator reach the development service only in development builds', () => {
    expect(isAllowedUpdateAddress('http://10.0.2.2:8080/a.apk', true)).toBe(true);
    expect(isAllowedUpdateAddress('http://10.0.2.2:8080/a.apk', false)).toBe(false);
  });
});
