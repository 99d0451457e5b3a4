import type { PictureKeeper } from './deviceStore.types';

// The web: pictures go to the service worker's picture cache, which answers the app's images
// first from it, so they show without network at their usual address.
const PICTURE_CACHE = 'pictures';

export function platformPictures(): PictureKeeper {
  return {
    async keep(urls, onEach) {
      const cache = await caches.open(PICTURE_CACHE);
      let bytes = 0;
      for (const url of urls) {
        const answer = await fetch(url);
        if (!answer.ok) throw new Error(`Picture not stored: ${answer.status}`);
        const blob = await answer.blob();
        // Kept without the answer's date: the worker's cache takes a dated picture for stale
        // after a week, and a trade show may come later than that.
        const type = answer.headers.get('Content-Type') ?? blob.type;
        await cache.put(
          url,
          new Response(blob, { status: 200, headers: { 'Content-Type': type } }),
        );
        bytes += blob.size;
        onEach();
      }
      return bytes;
    },
    async drop(urls) {
      const cache = await caches.open(PICTURE_CACHE);
      await Promise.all(urls.map((url) => cache.delete(url)));
    },
    source: (url) => url,
  };
}
