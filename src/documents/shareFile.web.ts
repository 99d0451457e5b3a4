import type { DocumentFile } from './shareFile.types';

export type { DocumentFile } from './shareFile.types';

// The address of the file stays valid long enough for the browser to take the download.
const KEEP_ADDRESS_MS = 60000;

/** The web build: the browser downloads the file under its name. */
export async function shareFile({ name, mimeType, content }: DocumentFile): Promise<void> {
  const part: BlobPart = typeof content === 'string' ? content : new Uint8Array(content);
  const address = URL.createObjectURL(new Blob([part], { type: mimeType }));
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), KEEP_ADDRESS_MS);
}
