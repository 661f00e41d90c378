export { ContentColumn } from './ContentColumn';
