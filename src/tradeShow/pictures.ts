/*
 * Downloads pictures to files on the device and gives back the local file, or the web address when
 * there is none.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { PictureKeeper } from './deviceStore.types';

// Phones: the pictures are files of the app's documents folder, named after their address.
const folder = () => new Directory(Paths.document, 'tradeShow');
/**
 * Characters other than letters, digits, dots and hyphens become `_`: `img/1.jpg` is kept as
 * `img_1.jpg`.
 */
const fileFor = (url: string) => new File(folder(), url.replace(/[^A-Za-z0-9.-]/g, '_'));

export function platformPictures(): PictureKeeper {
  return {
    async keep(urls, onEach) {
      const dir = folder();
      if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
      let bytes = 0;
      for (const url of urls) {
        const file = fileFor(url);
        // A picture already there is not downloaded again, but still counts in the bytes and the
        // progress.
        if (!file.exists) await File.downloadFileAsync(url, file, { idempotent: true });
        bytes += file.size ?? 0;
        onEach();
      }
      return bytes;
    },
    async drop(urls) {
      for (const url of urls) {
        const file = fileFor(url);
        if (file.exists) file.delete();
      }
    },
    source(url) {
      try {
        const file = fileFor(url);
        return file.exists ? file.uri : url;
      } catch {
        return url;
      }
    },
  };
}
