// Expo moves every module that two lazily loaded chunks share into a "__common" chunk that the
// page loads before the entry. Here every lazy chunk is reached through the entry's own lazy
// chunk (the app behind the splash stand-in), so the shared code is folded into that chunk
// instead: the page then fetches only the runtime and the entry before the splash shows.
// Renamed files get new content hashes, since the server lets browsers cache them for good.
//
// The fold relies on the export's shape (script tags, file names, the entry naming its chunks);
// when that shape changes it stops the build instead of shipping a page that misses code.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const WEB_JS = '/_expo/static/js/web/';
const MAP_COMMENT = /\n?\/\/# (?:sourceMappingURL|debugId)=[^\n]*/g;
const SCRIPT_TAG = /<script src="([^"]+)"[^>]*><\/script>/g;
const CHUNK_URL = new RegExp(`"(${WEB_JS}[^"]+-[0-9a-f]{32}\\.js)"`, 'g');

function hashedName(url, code) {
  const name = path.basename(url).replace(/-[0-9a-f]{32}\.js$/, '');
  return `${WEB_JS}${name}-${createHash('md5').update(code).digest('hex')}.js`;
}

class ShapeError extends Error {
  constructor(what) {
    super(`The web export's shape changed: ${what}. Check scripts/fold-common-chunk.mjs against it.`);
  }
}

const scriptsOf = (html) => [...html.matchAll(SCRIPT_TAG)].map((m) => ({ tag: m[0], url: m[1] }));
const isNamed = (url, name) => new RegExp(`^${WEB_JS}${name}-[0-9a-f]{32}\\.js$`).test(url);

/**
 * Folds the shared chunk into the entry's lazy chunks; returns the entry's new address and the
 * chunks rewritten. Throws when the page does not load the runtime, the shared chunk and the
 * entry, or the entry names no chunk to fold into.
 */
export function foldCommonChunk(target) {
  const htmlFile = path.join(target, 'index.html');
  let html = readFileSync(htmlFile, 'utf8');
  const scripts = scriptsOf(html);
  const find = (name) => scripts.find((script) => isNamed(script.url, name));
  const common = find('__common');
  const entry = find('index');
  const others = scripts.filter(
    (s) => s.url.startsWith(WEB_JS) && s !== common && s !== entry && !isNamed(s.url, '__expo-metro-runtime'),
  );
  if (!common || !entry || others.length > 0) {
    throw new ShapeError(`index.html loads ${scripts.map((s) => s.url).join(', ') || 'no script'}`);
  }
  const file = (url) => path.join(target, url);
  const read = (url) => readFileSync(file(url), 'utf8');
  const withMaps = existsSync(file(`${entry.url}.map`));
  const drop = (url) => [url, `${url}.map`].forEach((f) => rmSync(file(f), { force: true }));

  const commonCode = read(common.url).replace(MAP_COMMENT, '');
  const commonLines = commonCode.split('\n').length;
  let entryCode = read(entry.url);
  const lazy = new Set([...entryCode.matchAll(CHUNK_URL)].map((m) => m[1]));
  const missing = [...lazy].filter((url) => !existsSync(file(url)));
  if (lazy.size === 0 || missing.length > 0) {
    throw new ShapeError(
      lazy.size === 0 ? 'the entry names no chunk it loads' : `the entry names missing chunks ${missing}`,
    );
  }
  const folded = [];
  for (const url of lazy) {
    const code = `${commonCode}\n${read(url).replace(MAP_COMMENT, '')}`;
    const next = hashedName(url, code);
    let out = code;
    if (withMaps) {
      // An index map: the shared code's own map, then the chunk's below it.
      const sections = [
        { offset: { line: 0, column: 0 }, map: JSON.parse(read(`${common.url}.map`)) },
        { offset: { line: commonLines, column: 0 }, map: JSON.parse(read(`${url}.map`)) },
      ];
      writeFileSync(file(`${next}.map`), JSON.stringify({ version: 3, sections }));
      out += `\n//# sourceMappingURL=${next}.map`;
    }
    writeFileSync(file(next), out);
    drop(url);
    // Same length, so the entry's own map still fits.
    entryCode = entryCode.split(`"${url}"`).join(`"${next}"`);
    folded.push(next);
  }
  drop(common.url);

  const entryNext = hashedName(entry.url, entryCode.replace(MAP_COMMENT, ''));
  if (withMaps) {
    renameSync(file(`${entry.url}.map`), file(`${entryNext}.map`));
    entryCode = entryCode.split(`${entry.url}.map`).join(`${entryNext}.map`);
  }
  writeFileSync(file(entryNext), entryCode);
  rmSync(file(entry.url));
  html = html.replace(common.tag, '').replace(entry.url, entryNext);
  writeFileSync(htmlFile, html);
  return { entry: entryNext, folded };
}
