/**
 * The ten Roboto faces, registered under their family names, and a hook that says
 * when the app may draw: on a device once every face is loaded, in a browser at once (the
 * browser then fetches the faces on fetchFaces, after the app chunk).
 */
export { fontFaces } from './fontFaces';
export { fetchFaces, useFontsLoaded } from './fonts';
