export { AuthContainer } from './AuthContainer';
