import { existsSync } from 'node:fs';
import type { FastifyReply } from 'fastify';

// Copies the build and scripts/web-pictures.mjs write beside a PNG, best first.
const COPIES = [
  { type: 'image/avif', ext: 'avif' },
  { type: 'image/webp', ext: 'webp' },
] as const;

function accepts(accept: string | undefined, type: string): boolean {
  return (accept ?? '').split(',').some((part) => {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return name.trim() === type && (q === undefined || Number(q.slice(2)) > 0);
  });
}

/** The copy of a PNG in the best format the browser's Accept names, or the PNG itself. */
export function pictureFor(accept: string | undefined, png: string): { file: string; type: string } {
  for (const { type, ext } of COPIES) {
    if (accepts(accept, type) && existsSync(`${png}.${ext}`)) return { file: `${png}.${ext}`, type };
  }
  return { file: png, type: 'image/png' };
}

/** The answer depends on Accept as well as on what it varied by already. */
export function varyByAccept(reply: FastifyReply): void {
  const prior = reply.getHeader('vary');
  reply.header('vary', prior ? `${String(prior)}, Accept` : 'Accept');
}
