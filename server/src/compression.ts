import fastifyCompress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';
import { constants } from 'node:zlib';

// Answers built per request (API records, demo pages) are compressed as they go out, once they
// pass a small size: below it the encoding's own overhead eats the gain. Files of the web build
// are not: the build writes a brotli and a gzip copy beside each one, which web.ts serves.
export const COMPRESS_THRESHOLD = 1024;

export async function installCompression(scope: FastifyInstance): Promise<void> {
  await scope.register(fastifyCompress, {
    global: true,
    threshold: COMPRESS_THRESHOLD,
    encodings: ['br', 'gzip'],
    // Quick settings: a phone on 3G waits for the bytes, not for the last percent of them.
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 4 } },
  });
}
