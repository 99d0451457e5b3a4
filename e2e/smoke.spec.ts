/*
 * Opens the start page and checks that it renders at 414 x 736 without a page error and that the
 * sandbox's journal can be read.
 */
import { expect, test } from './support/fixtures';

test('the web app loads at phone size without a page error', async ({
  page,
  pageErrors,
  sandbox,
}) => {
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  await page.waitForLoadState('networkidle');
  expect(page.viewportSize()).toEqual({ width: 414, height: 736 });
  expect(pageErrors).toEqual([]);
  expect(await sandbox.journal()).toBeInstanceOf(Array);
});
