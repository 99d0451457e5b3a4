import type { Page } from '@playwright/test';

/**
 * Waits until the screen stands still: no lazy screen still on its way, every picture drawn
 * arrived, and the same markup on two reads a tenth of a second apart (fades and slides done).
 * A lazy picture out of the window is not drawn: the browser fetches it only once it nears.
 */
export async function screenSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const seen = window as unknown as { __lastScreen?: string };
      const now = document.body.innerHTML;
      const still = seen.__lastScreen === now;
      seen.__lastScreen = now;
      return (
        still &&
        !document.querySelector('[data-testid="screen.loading"]') &&
        Array.from(document.images).every((image) => {
          if (image.complete || image.loading !== 'lazy') return image.complete;
          const box = image.getBoundingClientRect();
          const inWindow =
            box.width > 0 &&
            box.height > 0 &&
            box.bottom > 0 &&
            box.right > 0 &&
            box.top < window.innerHeight &&
            box.left < window.innerWidth;
          return !inWindow;
        })
      );
    },
    null,
    { polling: 100, timeout: 15_000 },
  );
}
