import type { DocumentModel } from './documentModel';

/**
 * The PDF of a model. The writer is a large library: it is fetched on the first document only,
 * never with the first download (keep the `import('…')` literal, it makes the web chunk).
 */
export async function makePdf(model: DocumentModel): Promise<Uint8Array> {
  const { renderPdf } = await import('./pdf/renderPdf');
  return renderPdf(model);
}
