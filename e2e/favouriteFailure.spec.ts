/*
 * Presses the heart of one product card while the network is off or the server refuses the change,
 * then checks that button, alert banner and server agree. Both tests log in through the app, take
 * the first heart of the new-products list and clear the sandbox journal just before acting, so
 * that the journal read later leaves out the login and navigation calls. The server's list of
 * favourite ids, fetched apart from the page, settles what was really stored.
 */
import type { Page } from '@playwright/test';

import { apiToken, logInThroughTheApp } from './support/demoBuyer';
import { expect, test } from './support/fixtures';

/** The first heart of the new-products list, and its product id. */
async function firstHeart(page: Page) {
  await page.getByTestId('home.newProducts.title.all').click();
  const heart = page
    .getByTestId('screen.ListProducts')
    .locator('[data-testid^="product.card."][data-testid$=".heart"]')
    .first();
  await expect(heart).toBeVisible();
  // For example `product.card.9001.heart` is cut down to `9001`, which is returned as the number
  // 9001.
  const id = (await heart.getAttribute('data-testid'))!
    .replace('product.card.', '')
    .replace('.heart', '');
  return { heart, id: Number(id) };
}

async function favouriteIds(page: Page): Promise<number[]> {
  const token = await apiToken(page.request);
  const answer = await page.request.get('/api/acheteur/produits/favorisid', {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await answer.json()) as number[];
}

test('an offline heart turns back and says there is no network; online it goes through', async ({
  page,
  context,
  sandbox,
}) => {
  await logInThroughTheApp(page);
  const { heart, id } = await firstHeart(page);
  // A click toggles the heart, so it must start unpressed: from a pressed one the same click would
  // ask for a removal.
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await sandbox.clearJournal();

  await context.setOffline(true);
  await heart.click();
  const banner = page.getByRole('alert');
  await expect(banner).toContainText('Pas de connexion internet');
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  expect((await sandbox.journal()).filter((entry) => entry.method === 'POST')).toEqual([]);

  await context.setOffline(false);
  // The locator matches whichever alert is up, so the offline one must be gone before the text of
  // the next is checked.
  await expect(banner).toHaveCount(0);
  await heart.click();
  await expect(banner).toContainText('ajouté à vos favoris');
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => favouriteIds(page)).toContain(id);
  // Once every call the app made has been answered, the heart still shows what the server holds.
  await expect
    .poll(async () => {
      // A status of 0 marks a call still waiting for its answer. A second call to the product's
      // path would give `[200, 200]` and fail the comparison.
      const journal = await sandbox.journal();
      const posts = journal.filter((entry) => entry.path === `acheteur/produits/${id}`);
      return [posts.map((entry) => entry.status), journal.every((entry) => entry.status !== 0)];
    })
    .toEqual([[200], true]);
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
});

test('a heart the server refuses goes back to what the server holds, with a danger banner', async ({
  page,
  sandbox,
}) => {
  await logInThroughTheApp(page);
  const { heart, id } = await firstHeart(page);
  // The fault names both method and path, so the GET that re-reads the favourites can still
  // succeed.
  await sandbox.fault({ method: 'POST', path: `acheteur/produits/${id}`, status: 500 });
  await sandbox.clearJournal();

  await heart.click();
  const banner = page.getByRole('alert');
  await expect(banner).toContainText("La modification n'a pas été enregistrée.");
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  const calls = (await sandbox.journal()).map(
    (entry) => `${entry.method} ${entry.path} ${entry.status}`,
  );
  // The exact list rules out a retry of the POST and shows the favourites being read again after
  // the refusal.
  expect(calls).toEqual([
    `POST acheteur/produits/${id} 500`,
    'GET acheteur/produits/favorisid 200',
  ]);
  expect(await favouriteIds(page)).not.toContain(id);
});
