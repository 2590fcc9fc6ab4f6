/*
 * Checks the picture and sound sources without writing assets: importing the generator starts
 * nothing, as its main runs only when launched directly. Pictures are measured unzoomed, sounds by
 * their raw samples.
 */
import { Resvg } from '@resvg/resvg-js';
import { pictures } from './gen-assets';
import { RATE, sounds } from './assets/sounds';

describe('picture sources', () => {
  it('gives every file one source whose drawing has the declared size', () => {
    const files = pictures.map((p) => p.file);
    expect(new Set(files).size).toBe(files.length);
    const wrong = pictures.filter((p) => {
      const r = new Resvg(p.svg, { font: { loadSystemFonts: false } });
      return r.width !== p.w || r.height !== p.h || !/\.(png|jpg|webp)$/.test(p.file);
    });
    expect(wrong.map((p) => p.file)).toEqual([]);
  });
});

describe('sounds', () => {
  it.each(sounds.map((s) => [s.file, s.samples] as const))(
    '%s is audible, unclipped and short',
    (_file, samples) => {
      let peak = 0;
      // The encoder clamps samples to -1..1, so a peak below 1 means nothing gets cut there.
      for (const v of samples) peak = Math.max(peak, Math.abs(v));
      expect(peak).toBeGreaterThan(0.1);
      expect(peak).toBeLessThan(1);
      expect(samples.length / RATE).toBeLessThan(8);
    },
  );
});
