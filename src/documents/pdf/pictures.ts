import { log } from '../../app/logger';

export type PictureBytes = { type: 'jpg' | 'png'; data: Uint8Array };

// A picture that takes longer is left out rather than holding the whole document.
const PICTURE_TIME_OUT_MS = 15000;
const AT_ONCE = 4;

/** JPEG or PNG by the file's first bytes, whatever the address or the answer's type says. */
export function pictureType(data: Uint8Array): PictureBytes['type'] | null {
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpg';
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  return png.every((byte, i) => data[i] === byte) ? 'png' : null;
}

async function fetchPicture(url: string): Promise<PictureBytes | undefined> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), PICTURE_TIME_OUT_MS);
  try {
    const answer = await fetch(url, { signal: abort.signal });
    if (!answer.ok) return undefined;
    const data = new Uint8Array(await answer.arrayBuffer());
    const type = pictureType(data);
    return type ? { type, data } : undefined;
  } catch (error) {
    log.debug('Document picture not loaded', url, error);
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

/** The pictures at these addresses, a few at a time; one that fails is missing from the map. */
export async function fetchPictures(urls: readonly string[]): Promise<Map<string, PictureBytes>> {
  const queue = [...new Set(urls)].filter((url) => url !== '');
  const found = new Map<string, PictureBytes>();
  const worker = async () => {
    for (let url = queue.shift(); url !== undefined; url = queue.shift()) {
      const bytes = await fetchPicture(url);
      if (bytes) found.set(url, bytes);
    }
  };
  await Promise.all(Array.from({ length: AT_ONCE }, worker));
  return found;
}
