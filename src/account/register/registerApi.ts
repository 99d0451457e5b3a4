import { Platform } from 'react-native';

import { apiPath, request, type ApiAnswer } from '../../app/api/client';
import type { PictureFile } from '../../ui/forms/InputUploadImage';

export const postRegistration = (body: unknown) =>
  request({ url: 'acheteur', method: 'post', data: body });

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
  webp: 'image/webp',
  pdf: 'application/pdf',
};

/** The picture's own type: what the picker said, else what its name says, else JPEG. */
export function pictureType(picture: PictureFile): string {
  if (picture.mimeType) return picture.mimeType;
  const extension = picture.filename.split('.').pop()?.toLowerCase() ?? '';
  return TYPES[extension] ?? 'image/jpeg';
}

/** The form with the one `kbis` part: on the web the picked file itself, on phones its address. */
export async function kbisForm(picture: PictureFile): Promise<FormData> {
  const form = new FormData();
  const type = pictureType(picture);
  const name = picture.filename || 'kbis.jpg';
  if (Platform.OS === 'web') {
    const blob = picture.file ?? (await (await fetch(picture.uri)).blob());
    form.append('kbis', blob, name);
  } else {
    // React Native reads the file from its address when it sends the form.
    form.append('kbis', { uri: picture.uri, name, type } as unknown as Blob);
  }
  return form;
}

/**
 * Uploads the KBIS with the token registration answered. That token is passed in and never
 * stored: it is only for this call.
 */
export async function uploadKbis(
  idAcheteur: number,
  token: string,
  picture: PictureFile,
): Promise<ApiAnswer> {
  const data = await kbisForm(picture);
  // A form goes with no type of our own: fetch writes multipart/form-data with its boundary.
  return request({
    url: apiPath`acheteur/${idAcheteur}/kbis`,
    method: 'post',
    data,
    headers: { Authorization: `Bearer ${token}` },
  });
}
