// Writes a brotli (.br) and a gzip (.gz) copy beside every text file of a web build, so the demo
// server sends compressed files without compressing them per request. Run last: files that
// other steps write (scripts, styles, the page, manifests) get their copies too.
import { readFileSync, writeFileSync } from 'node:fs';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { filesUnder } from './lib.mjs';

// Text and uncompressed binary formats; pictures and WOFF2 fonts are compressed already.
export const COMPRESSIBLE = /\.(js|mjs|css|html|json|map|txt|svg|xml|webmanifest|ico|ttf|otf)$/;

export function compressBuild(target) {
  for (const file of filesUnder(target)) {
    if (!COMPRESSIBLE.test(file)) continue;
    const bytes = readFileSync(file);
    const copies = {
      br: brotliCompressSync(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 11,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
      gz: gzipSync(bytes, { level: 9 }),
    };
    // Kept even when no smaller (a tiny file): the server then still answers every file compressed.
    for (const [ext, copy] of Object.entries(copies)) writeFileSync(`${file}.${ext}`, copy);
  }
}
