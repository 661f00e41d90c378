/**
 * The ten Roboto faces, registered under their family names, and a hook that says
 * when the app may draw: on a device once every face is loaded, in a browser at once.
 */
export { fontFaces } from './fontFaces';
export { useFontsLoaded } from './fonts';
