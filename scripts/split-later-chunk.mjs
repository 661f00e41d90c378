// The later screens' chunk is the web build's largest script. A browser compiles a script in one
// task, and one kept by the offline worker arrives with a compile cache of every function that it
// unpacks in that task too: on a slow phone, hundreds of milliseconds in which a tap waits. Cut
// into parts of a few tens of kilobytes, each part is its own short task. A part only defines
// modules (one `__d(...)` per line); nothing runs until the app requires the chunk's door, which
// it does once the page has loaded every part (src/platform/pageScripts).
//
// Runs before the common chunk is folded: the app chunk that names the later chunk is renamed
// there, after its reference is moved to the first part here.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { WEB_JS } from './fold-common-chunk.mjs';
import { decodeMappings, encodeMappings } from './source-map-vlq.mjs';

// Minified bytes per part. Each part costs its compression the history of the parts before it
// (ten parts of 90 KB sent about 26 KB more than the whole chunk, six of 150 KB about 18 KB), and
// each compiles in about 0.4 ms per KB at 4x CPU with its compile cache unpacked.
export const PART_BYTES = 150_000;
// The parts keep the chunk's name, so that the address the app chunk names keeps its length.
export const LATER_CHUNK = /^laterChunk-[0-9a-f]{32}\.js$/;
// The page names the parts in a meta tag of this name (src/platform/pageScripts reads it).
export const LATER_PARTS_META = 'later-scripts';
const MAP_COMMENT = /\n?\/\/# (?:sourceMappingURL|debugId)=[^\n]*/g;

/** Consecutive runs of lines, each at most `limit` bytes unless one line alone is more. */
export function partsOf(lines, limit = PART_BYTES) {
  const parts = [];
  let current = [];
  let size = 0;
  lines.forEach((line, index) => {
    const bytes = Buffer.byteLength(line) + 1;
    if (current.length > 0 && size + bytes > limit) {
      parts.push(current);
      current = [];
      size = 0;
    }
    current.push(index);
    size += bytes;
  });
  if (current.length > 0) parts.push(current);
  return parts;
}

/**
 * Cuts the later chunk into parts and points the chunk that names it at the first part; returns
 * the parts' addresses in order (none when the export has no later chunk). Throws when a line of
 * the chunk is not one module's definition, or no other chunk names it.
 */
export function splitLaterChunk(target, limit = PART_BYTES) {
  const dir = path.join(target, WEB_JS);
  const name = existsSync(dir) && readdirSync(dir).find((file) => LATER_CHUNK.test(file));
  if (!name) return [];
  const url = `${WEB_JS}${name}`;
  const file = (address) => path.join(target, address);
  const lines = readFileSync(file(url), 'utf8').replace(MAP_COMMENT, '').split('\n');
  const strange = lines.findIndex((line) => !line.startsWith('__d('));
  if (strange >= 0) {
    throw new Error(
      `${name} line ${strange + 1} is not a module definition: check scripts/split-later-chunk.mjs`,
    );
  }
  const naming = readdirSync(dir).filter(
    (f) => f.endsWith('.js') && readFileSync(path.join(dir, f), 'utf8').includes(`"${url}"`),
  );
  if (naming.length === 0) throw new Error(`no chunk names ${url}: check scripts/split-later-chunk.mjs`);

  const mapFile = file(`${url}.map`);
  const map = existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : undefined;
  const segments = map ? decodeMappings(map.mappings) : undefined;
  const urls = partsOf(lines, limit).map((indexes, k) => {
    const code = indexes.map((i) => lines[i]).join('\n');
    const partName = `laterChunk-${createHash('md5').update(`${k}\n${code}`).digest('hex')}.js`;
    const partUrl = `${WEB_JS}${partName}`;
    let out = code;
    if (map && segments) {
      const partMap = { ...map, mappings: encodeMappings(indexes.map((i) => segments[i] ?? [])) };
      delete partMap.x_facebook_sources;
      writeFileSync(file(`${partUrl}.map`), JSON.stringify(partMap));
      out += `\n//# sourceMappingURL=${partName}.map`;
    }
    writeFileSync(file(partUrl), out);
    return partUrl;
  });
  // The import names one file: the first part, which the page has loaded with the rest by then.
  for (const other of naming) {
    const otherFile = path.join(dir, other);
    const code = readFileSync(otherFile, 'utf8');
    // Same length, so the chunk's own map still fits.
    writeFileSync(otherFile, code.split(`"${url}"`).join(`"${urls[0]}"`));
  }
  rmSync(file(url));
  rmSync(mapFile, { force: true });
  return urls;
}
