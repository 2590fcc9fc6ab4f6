/*
 * Checks design-to-screen scaling by worked numbers, setting the module's shared measures before
 * each conversion. For 800 wide at ratio 3, 100 gives 171.3, plus a half, rounded to 172; portrait
 * sides are swapped first.
 */
import { fontSizeFor, px2dp, px2dp2, setScreenMeasures } from './scale';

describe('design scaling', () => {
  it.each([
    // width, height, ratio, input, px2dp, px2dp2
    [934, 436, 1, 10, 21, 21],
    [934, 436, 1, 0, 1, 1],
    [800, 360, 3, 100, 172, 166],
    [360, 800, 3, 100, 172, 166],
  ])('screen %ix%i@%i: %i gives %i and %i', (w, h, r, x, dp, dp2) => {
    setScreenMeasures({ width: w, height: h, pixelRatio: r });
    expect(px2dp(x)).toBe(dp);
    expect(px2dp2(x)).toBe(dp2);
  });

  it('reduces font sizes only under the reduced language', () => {
    setScreenMeasures({ width: 934, height: 436, pixelRatio: 1 });
    expect(fontSizeFor('en', 14)).toBe(px2dp2(14));
    // The 4 comes off before scaling: 14 becomes 10, which gives 21 instead of 29.
    expect(fontSizeFor('my', 14)).toBe(px2dp2(10));
  });
});
