import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

/**
 * A finger swipe from right to left across the middle of the screen, as the browser gets it;
 * `whileHeld` runs with the finger still down at the end of the move.
 */
async function swipeLeft(page: Page, whileHeld: () => Promise<void> = async () => {}) {
  const { width, height } = page.viewportSize()!;
  const cdp = await page.context().newCDPSession(page);
  const y = Math.round(height / 2);
  const steps = 10;
  const from = Math.round(width * 0.85);
  const to = Math.round(width * 0.15);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let step = 1; step <= steps; step++) {
    const x = Math.round(from + ((to - from) * step) / steps);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await whileHeld();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

for (const size of [
  { width: 414, height: 736 },
  { width: 1280, height: 800 },
]) {
  test(`a swipe to the second slide lights the second dot once it rests (${size.width} x ${size.height})`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await page.goto('/');
    const dots = page.getByTestId('carousel.dots');
    await expect(dots).toHaveAttribute('aria-label', '1 / 2');
    await swipeLeft(page, async () => {
      // Past the middle but not let go: the swipe has not settled, the first dot stays. A bounded
      // wait, since the test proves that the dot does not move while the finger is down.
      await page.waitForTimeout(500);
      await expect(dots).toHaveAttribute('aria-label', '1 / 2');
    });
    await expect(dots).toHaveAttribute('aria-label', '2 / 2');
    await expect(dots.getByTestId('carousel.dot.active')).toHaveCount(1);
  });
}
