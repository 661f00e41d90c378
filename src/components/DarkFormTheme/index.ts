export { DarkFormTheme } from './DarkFormTheme';
