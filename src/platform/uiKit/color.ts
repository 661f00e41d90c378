// The colour helper the UI kit's and the navigation library's modules import, in the phone
// builds (metro.config.js). They ask for a few things only: parse a CSS colour, set or fade its
// alpha, mix, lighten, darken, tell light from dark, and print it. The full helper carries
// conversions between a dozen colour models and the routing table between them. These are the
// same formulas and rounding, so every colour they print is the same string (color.test.ts).

type Model = 'rgb' | 'hsl' | 'hwb';
type Channels = [number, number, number];

// The parser and printer the full helper uses (its own dependency, which ships no types).
interface ColorString {
  get(text: string): { model: Model; value: number[] } | null;
  to: Record<Model | 'hex', (channels: readonly number[]) => string>;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports -- untyped CommonJS package
const colorString: ColorString = require('color-string');

const clamp = (max: number) => (value: number) => Math.max(0, Math.min(max, value));
const hue = (value: number) => ((value % 360) + 360) % 360;
// What the helper clamps each channel of a model to as a colour is made.
const limits: Record<Model, ((value: number) => number)[]> = {
  rgb: [clamp(255), clamp(255), clamp(255)],
  hsl: [hue, clamp(100), clamp(100)],
  hwb: [hue, clamp(100), clamp(100)],
};

function rgbToHsl([red, green, blue]: Channels): Channels {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else if (b === max) h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([hu, sat, light]: Channels): Channels {
  const h = hu / 360;
  const s = sat / 100;
  const l = light / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const rgb: Channels = [0, 0, 0];
  for (let i = 0; i < 3; i++) {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    const value =
      6 * t3 < 1
        ? t1 + (t2 - t1) * 6 * t3
        : 2 * t3 < 1
          ? t2
          : 3 * t3 < 2
            ? t1 + (t2 - t1) * (2 / 3 - t3) * 6
            : t1;
    rgb[i] = value * 255;
  }
  return rgb;
}

function hwbToRgb([hu, white, black]: Channels): Channels {
  const h = hu / 360;
  let wh = white / 100;
  let bl = black / 100;
  const ratio = wh + bl;
  if (ratio > 1) {
    wh /= ratio;
    bl /= ratio;
  }
  const i = Math.floor(6 * h);
  const v = 1 - bl;
  let f = 6 * h - i;
  if ((i & 0x01) !== 0) f = 1 - f;
  const n = wh + f * (v - wh);
  const [r, g, b] = [
    [v, n, wh],
    [n, v, wh],
    [wh, v, n],
    [wh, n, v],
    [n, wh, v],
    [v, wh, n],
  ][i === 6 ? 0 : i] ?? [v, n, wh];
  return [r * 255, g * 255, b * 255];
}

const toRgb = (model: Model, channels: Channels): Channels =>
  model === 'rgb' ? [...channels] : model === 'hsl' ? hslToRgb(channels) : hwbToRgb(channels);

const roundTo = (places: number) => (value: number) => Number(value.toFixed(places));

export class Color {
  readonly model: Model;
  readonly color: Channels;
  readonly valpha: number;

  constructor(input?: string | number | Color | readonly number[] | null, model: Model = 'rgb') {
    let alpha = 1;
    if (input == null) {
      this.model = 'rgb';
      this.color = [0, 0, 0];
    } else if (input instanceof Color) {
      this.model = input.model;
      this.color = [...input.color];
      alpha = input.valpha;
    } else if (typeof input === 'string') {
      const parsed = colorString.get(input);
      if (parsed === null) throw new Error(`Unable to parse color from string: ${input}`);
      this.model = parsed.model;
      this.color = parsed.value.slice(0, 3) as Channels;
      alpha = typeof parsed.value[3] === 'number' ? parsed.value[3] : 1;
    } else if (typeof input === 'number') {
      this.model = 'rgb';
      this.color = [(input >> 16) & 0xff, (input >> 8) & 0xff, input & 0xff];
    } else if (Array.isArray(input)) {
      this.model = model;
      this.color = [0, 1, 2].map((i) => (typeof input[i] === 'number' ? input[i] : 0)) as Channels;
      alpha = typeof input[3] === 'number' ? input[3] : 1;
    } else {
      // The full helper reads {r, g, b}-style objects; nothing hands those to it here.
      throw new Error(`Unable to parse color from object: ${JSON.stringify(input)}`);
    }
    this.color.forEach((value, i) => {
      this.color[i] = limits[this.model][i](value);
    });
    this.valpha = Math.max(0, Math.min(1, alpha));
    Object.freeze(this);
  }

  rgb(): Color {
    return this.model === 'rgb'
      ? new Color(this)
      : new Color([...toRgb(this.model, this.color), this.valpha], 'rgb');
  }

  hsl(): Color {
    return this.model === 'hsl'
      ? new Color(this)
      : new Color([...rgbToHsl(toRgb(this.model, this.color)), this.valpha], 'hsl');
  }

  round(places?: number): Color {
    return new Color([...this.color.map(roundTo(Math.max(places || 0, 0))), this.valpha], this.model);
  }

  string(places?: number): string {
    const self = this.round(typeof places === 'number' ? places : 1);
    return colorString.to[self.model](self.valpha === 1 ? self.color : [...self.color, this.valpha]);
  }

  toString(): string {
    return this.string();
  }

  hex(): string {
    return colorString.to.hex(this.rgb().round().color);
  }

  alpha(): number;
  alpha(value: number): Color;
  alpha(value?: number): number | Color {
    if (value === undefined) return this.valpha;
    return new Color([...this.color, Math.max(0, Math.min(1, value))], this.model);
  }

  fade(ratio: number): Color {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  red(): number {
    return clamp(255)(this.rgb().color[0]);
  }

  green(): number {
    return clamp(255)(this.rgb().color[1]);
  }

  blue(): number {
    return clamp(255)(this.rgb().color[2]);
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  lighten(ratio: number): Color {
    const hsl = this.hsl();
    hsl.color[2] += hsl.color[2] * ratio;
    return hsl;
  }

  darken(ratio: number): Color {
    const hsl = this.hsl();
    hsl.color[2] -= hsl.color[2] * ratio;
    return hsl;
  }

  // Sass's mix, as the helper ports it.
  mix(mixin: Color, weight?: number): Color {
    if (!mixin || !(mixin instanceof Color)) throw new Error('Argument to "mix" was not a Color instance');
    const color1 = mixin.rgb();
    const color2 = this.rgb();
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = color1.alpha() - color2.alpha();
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new Color(
      [
        w1 * color1.red() + w2 * color2.red(),
        w1 * color1.green() + w2 * color2.green(),
        w1 * color1.blue() + w2 * color2.blue(),
        color1.alpha() * p + color2.alpha() * (1 - p),
      ],
      'rgb',
    );
  }
}

/** `color(value)`, as the kit calls it, with or without `new`. */
export default function color(
  input?: string | number | Color | readonly number[] | null,
  model?: Model,
): Color {
  return new Color(input, model);
}
