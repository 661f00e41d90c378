// Family names of the bundled Roboto faces. Each face is registered as its own family,
// so weight and slant come from the name, never from fontWeight / fontStyle.
export const font = {
  thin: 'Roboto-Thin',
  thinItalic: 'Roboto-ThinItalic',
  light: 'Roboto-Light',
  lightItalic: 'Roboto-LightItalic',
  regular: 'Roboto-Regular',
  italic: 'Roboto-Italic',
  medium: 'Roboto-Medium',
  mediumItalic: 'Roboto-MediumItalic',
  bold: 'Roboto-Bold',
  boldItalic: 'Roboto-BoldItalic',
} as const;

export type FontFace = keyof typeof font;
export type FontFamily = (typeof font)[FontFace];

/** Every face the app needs loaded before it draws. */
export const fontFamilies: readonly FontFamily[] = Object.values(font);
