/** A document to hand over: on phones through the share sheet, on the web as a download. */
export type DocumentFile = {
  name: string;
  mimeType: 'application/pdf' | 'text/csv';
  content: Uint8Array | string;
  /** The share sheet's title (Android). */
  title?: string;
};
