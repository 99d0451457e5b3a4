import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { DocumentFile } from './shareFile.types';

export type { DocumentFile } from './shareFile.types';

const UTI: Record<DocumentFile['mimeType'], string> = {
  'application/pdf': 'com.adobe.pdf',
  'text/csv': 'public.comma-separated-values-text',
};

/** Phones: the file is written to the app's cache and handed to the share sheet. */
export async function shareFile({ name, mimeType, content, title }: DocumentFile): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) throw new Error('No share sheet on this phone');
  const file = new File(Paths.cache, name);
  file.create({ overwrite: true });
  await file.write(content);
  await Sharing.shareAsync(file.uri, { mimeType, UTI: UTI[mimeType], dialogTitle: title });
}
