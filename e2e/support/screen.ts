import type { Page } from '@playwright/test';

/**
 * Waits until the screen stands still: no lazy screen still on its way, every picture drawn
 * arrived, and the same markup on two reads a tenth of a second apart (fades and slides done).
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
        Array.from(document.images).every((image) => image.complete)
      );
    },
    null,
    { polling: 100, timeout: 15_000 },
  );
}
