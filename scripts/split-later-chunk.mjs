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

// Minified bytes per part. Each part costs its compression the history of the parts before it
// (ten parts of 90 KB sent about 26 KB more than the whole chunk, six of 150 KB about 18 KB), and
// each compiles in about 0.4 ms per KB at 4x CPU with its compile cache unpacked.
export const PART_BYTES = 150_000;
// The parts keep the chunk's name, so that the address the app chunk names keeps its length.
export const LATER_CHUNK = /^laterChunk-[0-9a-f]{32}\.js$/;
// The page names the parts in a meta tag of this name (src/platform/pageScripts reads it).
export const LATER_PARTS_META = 'later-scripts';
const MAP_COMMENT = /\n?\/\/# (?:sourceMappingURL|debugId)=[^\n]*/g;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

// A v3 `mappings` field as absolute segments per generated line, and back: a part's map is its
// lines of the chunk's map, with the deltas restarted at its first line.
function decodeMappings(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((segment) => {
        const values = [];
        let value = 0;
        let shift = 0;
        for (const char of segment) {
          const digit = DIGIT.get(char);
          value += (digit & 31) << shift;
          if (digit & 32) shift += 5;
          else {
            values.push(value & 1 ? -(value >>> 1) : value >>> 1);
            value = 0;
            shift = 0;
          }
        }
        column += values[0];
        const absolute = [column];
        for (let k = 1; k < values.length; k += 1) {
          state[k - 1] += values[k];
          absolute.push(state[k - 1]);
        }
        return absolute;
      });
  });
}

function encodeValue(value) {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let out = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest > 0) digit |= 32;
    out += BASE64[digit];
  } while (rest > 0);
  return out;
}

function encodeMappings(lines) {
  const state = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map((segment) => {
          let out = encodeValue(segment[0] - column);
          column = segment[0];
          for (let k = 1; k < segment.length; k += 1) {
            out += encodeValue(segment[k] - state[k - 1]);
            state[k - 1] = segment[k];
          }
          return out;
        })
        .join(',');
    })
    .join(';');
}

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
