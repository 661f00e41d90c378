export { SplashContainer } from './SplashContainer';
