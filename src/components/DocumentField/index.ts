export { DocumentField, asDocumentFile, type DocumentFieldProps } from './DocumentField';
