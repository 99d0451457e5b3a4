/*
 * Checks the staples screen, which lists the products a buyer has ordered repeatedly and puts one
 * back into the cart with its last split. Claire logs in through the app and reaches the screen
 * from her account; the expected rows follow from her seeded orders. The sandbox's journal shows
 * which calls each step made, so it is cleared before the step being measured. Further tests
 * replace the history's answer by a failure or an empty list, and reload the page on the screen.
 */
import type { Page } from '@playwright/test';

import { CLAIRE, logInThroughTheApp, openAddress } from './support/demoBuyer';
import { expect, test } from './support/fixtures';
import { fr } from './support/wording';

// Claire's past orders (server/README.md, "Fixed records"): 9004 is in three of them (the last
// 2-2-2-2, two days before opening), 9005 in two (the last 1-2-2-1, the same order), 9001, 9003
// and 9006 in two each (the last on 03/11/2025); 9002, 9007 and 9008 in one only.

const texts = fr['mobile-compte-essentiels'];
const SIZES = [
  { name: 'phone', width: 414, height: 736 },
  { name: 'desktop', width: 1280, height: 800 },
];

// Fixes the browser's time zone, so that a day such as 03/11/2025 does not depend on the machine
// running the test.
test.use({ timezoneId: 'Europe/Paris' });

/**
 * The pattern is anchored at both ends, so `staples.item.9004` matches but
 * `staples.item.9004.orders` does not; splitting on dots leaves `9004` at index 2. `evaluateAll`
 * does not wait for elements, so a row must be showing before this is called.
 */
const itemIds = (page: Page) =>
  page
    .getByTestId(/^staples\.item\.\d+$/)
    .evaluateAll((items) => items.map((item) => item.getAttribute('data-testid')?.split('.')[2]));

async function openStaples(page: Page) {
  await logInThroughTheApp(page, { email: CLAIRE });
  // Her cart starts with three orders. Waiting for the 3 also gives the later check, where the
  // badge goes to 4, a known starting point.
  await expect(page.getByTestId('header.basket.badge').filter({ visible: true })).toHaveText('3');
  await openAddress(page, '/compte');
  await expect(page.getByTestId('screen.MyAccount')).toBeVisible();
  await page.getByTestId('account.staples').click();
  await expect(page.getByTestId('screen.Staples')).toBeVisible();
}

for (const size of SIZES) {
  test(`${size.name}: the staples come from the history and go back into the cart`, async ({
    page,
    sandbox,
  }) => {
    await page.setViewportSize({ width: size.width, height: size.height });
    await sandbox.clearJournal();
    await openStaples(page);
    await expect(page.getByTestId('staples.item.9004')).toBeVisible();
    // 9004 leads with three orders and the products with two follow; those ordered once are left
    // out.
    expect(await itemIds(page)).toEqual(['9004', '9005', '9001', '9003', '9006']);
    // `toContainText` stops before the date, which moves with the day the database opened; 9001's
    // date is fixed and is compared in full.
    await expect(page.getByTestId('staples.item.9004.orders')).toContainText(
      `${texts.TXT_commandes} : 3 · ${texts.TXT_derniere} : `,
    );
    await expect(page.getByTestId('staples.item.9005.split')).toHaveText('S 1 · M 2 · L 2 · XL 1');
    await expect(page.getByTestId('staples.item.9001.split')).toHaveText(
      'S 6 · M 12 · L 12 · XL 6',
    );
    await expect(page.getByTestId('staples.item.9001.orders')).toHaveText(
      `${texts.TXT_commandes} : 2 · ${texts.TXT_derniere} : 03/11/2025`,
    );
    // The history's own load: the list holds every order's lines, so nothing more is asked.
    const loads = (await sandbox.journal()).filter((entry) => entry.path.includes('commandes'));
    expect(loads.map((entry) => `${entry.method} ${entry.path}?${entry.query}`)).toEqual([
      'GET acheteur/3/commandes_groupes?id_langue=FR',
    ]);
    await page.screenshot({ path: test.info().outputPath(`staples-${size.name}.png`) });

    // 9005 again, with its last split, the way "order again" sends it.
    await sandbox.clearJournal();
    await page.getByTestId('staples.item.9005.add').click();
    await expect(page.getByTestId('notification.alert')).toContainText(
      fr['mobile-panier'].BTN_Ajouter,
    );
    // One more order in the cart, 3 to 4. Waiting for it before reading the journal leaves time
    // for the calls that follow the click.
    await expect(page.getByTestId('header.basket.badge').filter({ visible: true })).toHaveText('4');
    const sent = await sandbox.journal();
    // The order matters here: the body is read from `sent[1]`, the POST between the two reads of
    // the active orders.
    expect(sent.map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      'GET orders/active',
      'POST orders',
      'GET orders/active',
    ]);
    const body = sent[1].body as { id_vendeur: number; lignes: Record<string, number>[] };
    expect(body.id_vendeur).toBe(3);
    expect(body.lignes).toHaveLength(1);
    // The last split 1-2-2-1 goes into `q1` to `q4`, the unused fifth size is 0 and no packs are
    // ordered. `toMatchObject` accepts further fields on the line.
    expect(body.lignes[0]).toMatchObject({
      id_produit: 9005,
      quantite_pack: 0,
      q1: 1,
      q2: 2,
      q3: 2,
      q4: 1,
      q5: 0,
    });
  });
}

test('a history that does not load says so, and a buyer without staples is told', async ({
  page,
  sandbox,
}) => {
  // Set before the login, so that the history's first load already meets it.
  await sandbox.fault({ method: 'GET', path: 'acheteur/*/commandes_groupes', status: 500 });
  await openStaples(page);
  await expect(page.getByTestId('staples.failed')).toHaveText(texts.ERR_chargement);
  await expect(page.getByTestId(/^staples\.item\./)).toHaveCount(0);

  // A status of 200 with an empty array stands for a buyer without history rather than for an
  // error.
  await sandbox.fault({
    method: 'GET',
    path: 'acheteur/*/commandes_groupes',
    status: 200,
    body: [],
  });
  // The screen has to be left and opened again for the history to be asked for anew.
  await page.goBack();
  await page.getByTestId('account.staples').click();
  await expect(page.getByTestId('staples.empty')).toHaveText(texts.TXT_aucun);
});

test('a reload of the web build reopens the staples', async ({ page }) => {
  await openStaples(page);
  await expect(page.getByTestId('staples.item.9004')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('screen.Staples')).toBeVisible();
  await expect(page.getByTestId('staples.item.9004')).toBeVisible();
});
