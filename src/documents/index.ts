export { csvText, CSV_SEPARATOR } from './csv';
export { DOCUMENT_FAILED } from './documentTexts';
export type { DocumentBlock, DocumentItem, DocumentModel, TableColumn } from './documentModel';
export { dayText, decimalText, euroText, fileDay, labelled, localeOf } from './formats';
export { makePdf } from './makePdf';
export { shareFile, type DocumentFile } from './shareFile';
