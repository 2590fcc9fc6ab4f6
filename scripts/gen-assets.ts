// Renders every picture of the app from its SVG source under scripts/assets and synthesises
// the sounds. Run with `npm run gen:assets`; `--sheet out.png` also renders a contact sheet.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import vm from 'node:vm';
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import sharp from 'sharp';
import type { Picture } from './assets/kit';
import { FONT, svg, text } from './assets/kit';
import { commonPictures } from './assets/common';
import { loginPictures } from './assets/login';
import { hallExtraPictures, hallPictures } from './assets/hall';
import { popupPictures } from './assets/popup';
import { affiliatePictures } from './assets/affiliate';
import { helpCenterPictures } from './assets/helpCenter';
import { RATE, sounds } from './assets/sounds';

const OUT = join(__dirname, '..', 'src', 'assets');

export const pictures: Picture[] = [
  ...commonPictures,
  ...loginPictures,
  ...hallPictures,
  ...hallExtraPictures,
  ...popupPictures,
  ...affiliatePictures,
  ...helpCenterPictures,
];

const fontOptions = { loadSystemFonts: true, defaultFontFamily: FONT };

/**
 * Design units are doubled by the layout functions and phones have about two pixels per layout
 * unit, so small pictures are rendered at four times their design size to stay sharp; full-screen
 * and wide pictures at twice it, which keeps the files small.
 */
export function scaleOf(p: Picture): number {
  return p.scale ?? (Math.max(p.w, p.h) <= 400 ? 4 : 2);
}

function render(p: Picture): Buffer {
  const img = new Resvg(p.svg, { fitTo: { mode: 'zoom', value: scaleOf(p) }, font: fontOptions }).render();
  if (p.file.endsWith('.jpg') || p.file.endsWith('.webp')) {
    return Buffer.from(jpeg.encode({ data: img.pixels, width: img.width, height: img.height }, 82).data);
  }
  return img.asPng();
}

/**
 * The first screen's pictures are WebP, the modern format every target draws (a third of the
 * JPEG's bytes at the same look): opaque ones lossy, those with transparent edges lossless
 * where that is smaller.
 */
async function encodeFile(p: Picture): Promise<Buffer> {
  if (!p.file.endsWith('.webp')) return render(p);
  const img = new Resvg(p.svg, { fitTo: { mode: 'zoom', value: scaleOf(p) }, font: fontOptions }).render();
  const raw = sharp(Buffer.from(img.pixels), { raw: { width: img.width, height: img.height, channels: 4 } });
  const lossy = await raw.clone().webp({ quality: 80, alphaQuality: 90, effort: 6 }).toBuffer();
  return lossy;
}

interface LameEncoder {
  encodeBuffer(samples: Int16Array): Int8Array;
  flush(): Int8Array;
}

/** The packaged module entry of lamejs fails under Node; its single-file build runs fine in a context. */
function loadLame(): { Mp3Encoder: new (channels: number, rate: number, kbps: number) => LameEncoder } {
  const src = readFileSync(require.resolve('lamejs/lame.all.js'), 'utf8');
  const ctx = vm.createContext({
    Int8Array,
    Int16Array,
    Int32Array,
    Float32Array,
    Float64Array,
    Math,
    console,
  });
  return vm.runInContext(`${src}\n;lamejs`, ctx);
}

function mp3(samples: Float32Array, kbps: number): Buffer {
  const { Mp3Encoder } = loadLame();
  const enc = new Mp3Encoder(1, RATE, kbps);
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++)
    pcm[i] = Math.round(Math.max(-1, Math.min(1, samples[i] ?? 0)) * 32767);
  const parts: Buffer[] = [];
  for (let i = 0; i < pcm.length; i += 1152)
    parts.push(Buffer.from(enc.encodeBuffer(pcm.subarray(i, i + 1152))));
  parts.push(Buffer.from(enc.flush()));
  return Buffer.concat(parts);
}

function write(file: string, data: Buffer): void {
  const path = join(OUT, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}

/** Every picture on a dark grid, scaled to fit its cell, with its name under it. */
function contactSheet(): Buffer {
  const cell = 150;
  const cols = 10;
  const rows = Math.ceil(pictures.length / cols);
  const items = pictures.map((p, i) => {
    const x = (i % cols) * cell;
    const y = Math.floor(i / cols) * cell;
    const k = Math.min((cell - 16) / p.w, (cell - 30) / p.h, 4);
    const data = render(p).toString('base64');
    const mime = p.file.endsWith('.png') ? 'image/png' : 'image/jpeg';
    const w = p.w * k;
    const h = p.h * k;
    return (
      `<rect x="${x + 2}" y="${y + 2}" width="${cell - 4}" height="${cell - 4}" fill="#3a3a44"/>` +
      `<image x="${x + (cell - w) / 2}" y="${y + 6 + (cell - 30 - h) / 2}" width="${w}" height="${h}" preserveAspectRatio="none" href="data:${mime};base64,${data}"/>` +
      text(x + cell / 2, y + cell - 8, p.file.replace(/\.(png|jpg|webp)$/, ''), {
        size: 8,
        weight: 'normal',
        fill: '#ddd',
      })
    );
  });
  const sheet = svg(
    cols * cell,
    rows * cell,
    `<rect width="100%" height="100%" fill="#222"/>${items.join('')}`,
  );
  return new Resvg(sheet, { font: fontOptions }).render().asPng();
}

async function main(): Promise<void> {
  let total = 0;
  for (const p of pictures) {
    const data = await encodeFile(p);
    total += data.length;
    write(p.file, data);
  }
  for (const s of sounds) {
    const data = mp3(s.samples, s.file.includes('background') ? 40 : 48);
    total += data.length;
    write(s.file, data);
    console.log(`${s.file}: ${data.length} bytes, ${(s.samples.length / RATE).toFixed(2)} s`);
  }
  console.log(`${pictures.length} pictures, ${sounds.length} sounds, ${(total / 1024).toFixed(0)} KB in all`);
  const at = process.argv.indexOf('--sheet');
  const sheetPath = at >= 0 ? process.argv[at + 1] : undefined;
  if (sheetPath) writeFileSync(sheetPath, contactSheet());
}

if (require.main === module) void main();
