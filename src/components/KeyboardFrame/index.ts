export { KeyboardFrame, type KeyboardFrameProps } from './KeyboardFrame';
