// Pictures in the formats browsers take in fewer bytes: an AVIF and a WebP copy beside each PNG
// (named "<file>.png.avif", "<file>.png.webp"), which the demo server sends in place of the PNG
// to a browser whose Accept names the format. A copy is kept only when it is smaller and looks
// the same: its mean difference from the PNG, per channel, stays under MAX_DIFFERENCE of 255.
//   node scripts/web-pictures.mjs   writes the copies of the shop's product and news pictures
import { statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import { filesUnder, root } from './lib.mjs';

const MAX_DIFFERENCE = 1.5;
// Flat illustrations: lossless WebP keeps them exact; lossy copies must pass the look check.
const FORMATS = [
  // Flat drawings and soft gradients: at 55 the copy looks the same on a phone at 3x and is a third
  // smaller than at 70; a higher effort gains a few per cent for many times the build's time.
  { ext: 'avif', tries: [{ quality: 55, effort: 4 }] },
  {
    ext: 'webp',
    tries: [
      { quality: 90, effort: 6 },
      { lossless: true, effort: 6 },
    ],
  },
];

const pngsUnder = (dir) => filesUnder(dir).filter((file) => file.endsWith('.png'));

async function meanDifference(png, copy) {
  const a = await sharp(png).ensureAlpha().raw().toBuffer();
  const b = await sharp(copy).ensureAlpha().raw().toBuffer();
  if (a.length !== b.length) return Infinity;
  let sum = 0;
  for (let i = 0; i < a.length; i += 1) sum += Math.abs(a[i] - b[i]);
  return sum / a.length;
}

export async function writePictureCopies(png) {
  const size = statSync(png).size;
  const written = [];
  for (const { ext, tries } of FORMATS) {
    let best = null;
    for (const options of tries) {
      const copy = await sharp(png)[ext](options).toBuffer();
      if (copy.length >= (best?.length ?? size)) continue;
      if ((await meanDifference(png, copy)) <= MAX_DIFFERENCE) best = copy;
    }
    if (best) {
      writeFileSync(`${png}.${ext}`, best);
      written.push(ext);
    }
  }
  return written;
}

export async function writeCopiesUnder(dir) {
  for (const png of pngsUnder(dir)) await writePictureCopies(png);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const dir of ['server/public/products', 'server/public/news']) {
    for (const png of pngsUnder(path.join(root, dir))) {
      console.log(`${path.relative(root, png)}: ${(await writePictureCopies(png)).join(', ') || 'PNG only'}`);
    }
  }
}
