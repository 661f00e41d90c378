// The few colours of the UI kit's MD2 palette that the kit's own modules import. On Android and
// iOS metro.config.js hands the kit this module instead of its palette of some 260 named
// colours, which no module of the app reads. The values are the kit's.
export const black = '#000000';
export const white = '#ffffff';
export const pinkA100 = '#ff80ab';
export const pinkA400 = '#f50057';
export const grey50 = '#fafafa';
export const grey200 = '#eeeeee';
export const grey400 = '#bdbdbd';
export const grey700 = '#616161';
export const grey800 = '#424242';
