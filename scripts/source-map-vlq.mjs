// A v3 source map's `mappings` field, read and written: the build cuts a chunk's map into its
// parts' maps (scripts/split-later-chunk.mjs), the bench reads where each byte came from.
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/**
 * Each generated line's segments, with absolute values: [column] or [column, source, line,
 * column] or with a name index too.
 */
export function decodeMappings(mappings) {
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

/** `decodeMappings`'s segments written back, the deltas restarting at the first line given. */
export function encodeMappings(lines) {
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
