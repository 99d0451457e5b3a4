/*
 * Cuts and restores the browser context's network once the slides are up, expecting the alert
 * banner to come into view and then leave the page.
 */
import { expect, test } from './support/fixtures';

test('losing the network shows the no-network banner, and it closes when the network returns', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('screen.Carousel')).toBeVisible();
  await context.setOffline(true);
  const banner = page.getByRole('alert');
  await expect(banner).toContainText('Pas de connexion internet');
  await expect(banner).toBeInViewport();
  await context.setOffline(false);
  await expect(banner).toHaveCount(0);
});
