/**
 * The ten Roboto faces, registered under their family names, and a hook that
 * says when all of them are ready to draw with.
 */
export { fontFaces } from './fontFaces';
export { useFontsLoaded } from './fonts';
