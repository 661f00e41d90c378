export { LoadingView, type LoadingViewProps } from './LoadingView';
