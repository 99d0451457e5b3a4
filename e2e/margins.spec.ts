/*
 * These tests follow a buyer's margin settings from the form to the places that use them: product
 * page, list cards, cart and order lines. The settings are written to a localStorage record keyed
 * by the buyer's id, and each screen works out its figures from that record and the wholesale
 * price. The steps build on one another, since the later screens rely on the coefficient and
 * rounding saved earlier. Logging out and in as another buyer shows that the records stay apart.
 */
import type { Page } from '@playwright/test';

import { CLAIRE, logInThroughTheApp } from './support/demoBuyer';
import { expect, test } from './support/fixtures';
import type { JournalEntry } from './support/sandbox';

// The sandbox's fixed records: 9001 (Femme › Robes) sold in packs of 1-2-2-1 at 6.50. Claire
// (buyer 3) has it in her cart: order 9 of wholesaler 1 holds 6 packs of 9001 and 2 of 9003,
// 48 pieces, 296.40 € after its discount.
const PRODUCT = 9001;
/**
 * Forms the end of the storage key read below, velmorashop.buyer.3, so it must be the id of the
 * buyer who logs in with CLAIRE.
 */
const CLAIRE_ID = 3;

/**
 * A test ID can match several elements, some of them hidden. Keeping the shown ones and taking the
 * first avoids acting on a hidden one and Playwright's strict-mode error for multiple matches.
 */
const visible = (page: Page, testID: string) =>
  page.getByTestId(testID).filter({ visible: true }).first();

/** What the app sent besides reading: nothing of the settings ever goes to the server. */
const writes = (entries: JournalEntry[]) =>
  entries.filter((entry) => entry.method !== 'GET' && !entry.path.startsWith('login'));

/**
 * The optional screenshot shows the account page with its margins entry, so it is taken before the
 * click that leaves that page.
 */
async function openMarginSettings(page: Page, shot?: string) {
  await page.goto('/compte');
  await expect(page.getByTestId('screen.MyAccount')).toBeVisible();
  await expect(page.getByTestId('account.margins')).toBeVisible();
  if (shot) await page.screenshot({ path: shot });
  await page.getByTestId('account.margins').click();
  await expect(visible(page, 'screen.MarginSettings')).toBeVisible();
}

/**
 * Goes by address, which loads the app afresh; the settings must therefore come from storage and
 * not from the memory of the screen that saved them.
 */
async function openProduct(page: Page, id: number) {
  await page.goto(`/produits/${id}`);
  await expect(visible(page, 'ordering')).toBeVisible();
}

/**
 * Waits for the slides at the end, so a caller can start the next buyer's login from a finished
 * logout.
 */
async function logOut(page: Page) {
  // From the home screen, whose header holds the menu.
  await page.goto('/');
  await expect(page.getByTestId('screen.Home')).toBeVisible();
  await visible(page, 'header.burger').click();
  await page.getByTestId('menu.logout').click();
  await expect(page.getByTestId('screen.Carousel')).toBeVisible();
}

test('a coefficient gives the shop price and margin on the product page, the cards and the cart, kept on the device for this buyer only', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await logInThroughTheApp(page, { email: CLAIRE });

  // Before any setting, the product page shows no margin.
  await openProduct(page, PRODUCT);
  await expect(visible(page, 'product.price')).toHaveText('6.50 € HT');
  await expect(page.getByTestId('product.margin')).toHaveCount(0);

  await openMarginSettings(page, 'test-results/margins/account-414.png');
  // Cleared once the settings screen is open, so the check for writes covers just the refused save
  // and the accepted one.
  await sandbox.clearJournal();
  const settings = visible(page, 'screen.MarginSettings');
  // 0,5 lies below the lowest accepted coefficient, 1, so saving must show the error text.
  await settings.getByTestId('margins.coefficient').fill('0,5');
  await settings.getByTestId('margins.save').click();
  await expect(settings.getByTestId('margins.coefficient.error')).toHaveText(
    'Un coefficient de 1 à 20, par exemple 2,2',
  );
  await settings.getByTestId('margins.coefficient').fill('2,2');
  await settings.getByRole('radio', { name: '.90 €' }).click();
  await settings.getByTestId('margins.save').click();
  await expect(settings.getByTestId('margins.saved')).toHaveText(
    'Réglages enregistrés sur cet appareil.',
  );
  await page.screenshot({ path: 'test-results/margins/settings-414.png', fullPage: true });
  expect(writes(await sandbox.journal())).toEqual([]);

  // The settings sit in the buyer's own record, never in the saved store record.
  const stored = await page.evaluate(
    (key) => [localStorage.getItem(key), localStorage.getItem('velmorashop')],
    `velmorashop.buyer.${CLAIRE_ID}`,
  );
  // The comparison is exact. The typed "2,2" is stored as the number 2.2, the ".90 €" choice as
  // the string '90', and onCards is still false because the switch on the list has not been
  // pressed yet.
  expect(JSON.parse(stored[0] ?? '{}')).toEqual({
    version: 2,
    sections: { margins: { coefficient: 2.2, byCategory: {}, rounding: '90', onCards: false } },
  });
  // Each slice of the saved store is itself a string, which is why the account slice can be
  // searched as text below.
  const saved = JSON.parse(stored[1] ?? '{}') as { [slice: string]: string };
  // Sorted because the order of the keys carries no meaning. The exact list makes an additional
  // saved slice fail the test.
  expect(Object.keys(saved).sort()).toEqual(['_persist', 'account', 'i18n', 'uuids']);
  expect(saved.account).not.toContain('coefficient');

  // 6.50 × 2.2 = 14.30, rounded up to 14.90; without its VAT 12.42, so 5.92 a piece, 47.7 %.
  await openProduct(page, PRODUCT);
  await expect(visible(page, 'product.margin.shopPrice')).toHaveText(
    'Prix boutique conseillé : 14.90 € TTC',
  );
  await expect(visible(page, 'product.margin.piece')).toHaveText(
    'Marge par pièce : 5.92 € (47.7 %)',
  );
  await page.screenshot({ path: 'test-results/margins/product-414.png' });
  await page.setViewportSize({ width: 1280, height: 800 });
  await expect(visible(page, 'product.margin.shopPrice')).toBeVisible();
  await page.screenshot({ path: 'test-results/margins/product-1280.png' });
  await page.setViewportSize({ width: 414, height: 736 });

  // The cards of the wholesaler's list: the switch is off until pressed, and stays on.
  await visible(page, 'product.brand').click();
  const list = visible(page, 'screen.ListProducts');
  const card = list.getByTestId(`product.card.${PRODUCT}`);
  await expect(card).toBeVisible();
  const toggle = list.getByRole('switch', { name: 'Marges' });
  await expect(toggle).not.toBeChecked();
  // The settings alone do not put margins on the cards; the line appears once the switch is on.
  await expect(list.getByTestId(`product.card.${PRODUCT}.margin`)).toHaveCount(0);
  await toggle.click();
  await expect(toggle).toBeChecked();
  await expect(list.getByTestId(`product.card.${PRODUCT}.margin`)).toHaveText(
    '14.90 € TTC · Marge 47.7 %',
  );
  await page.screenshot({ path: 'test-results/margins/list-414.png' });
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.screenshot({ path: 'test-results/margins/list-1280.png' });
  await page.setViewportSize({ width: 414, height: 736 });

  // The cart: 48 pieces sell for 48 × 14.90 = 715.20; without VAT 596.00 against the 296.40
  // the order costs after its discount.
  await visible(page, 'header.basket').click();
  const cart = visible(page, 'screen.Cart');
  // The 48 pieces are the 36 of product 9001, 6 packs of 1+2+2+1, and 12 of 9003.
  await expect(cart.getByTestId('cart.order.9.margin.shop')).toHaveText(
    'Valeur en boutique : 715.20 € TTC',
  );
  // 596.00 − 296.40 = 299.60, and 299.60 / 596.00 gives 50.3 %. The share is above the product's
  // 47.7 % because the cost here is the order's discounted total.
  await expect(cart.getByTestId('cart.order.9.margin.amount')).toHaveText(
    'Marge sur la commande : 299.60 € (50.3 %)',
  );
  await page.screenshot({ path: 'test-results/margins/cart-414.png', fullPage: true });
  // The order's lines: 36 pieces of 9001 at 5.92 each.
  await cart.getByTestId('cart.order.9').click();
  const lines = visible(page, 'screen.CartOrderLineDetails');
  await expect(lines.getByTestId(`lines.${PRODUCT}.margin.shop`)).toHaveText(
    'Prix boutique conseillé : 14.90 € TTC',
  );
  // The line is worked out before rounding: 36 × 14.90 = 536.40, which is 447.00 without VAT, less
  // 36 × 6.50 = 234.00, leaves 213.00. Multiplying the displayed 5.92 by 36 would give 213.12.
  await expect(lines.getByTestId(`lines.${PRODUCT}.margin.amount`)).toHaveText(
    'Marge sur la ligne : 213.00 € (47.7 %)',
  );
  await page.screenshot({ path: 'test-results/margins/lines-414.png', fullPage: true });

  // A reload reads the record again.
  await openProduct(page, PRODUCT);
  await page.reload();
  await expect(visible(page, 'product.margin.shopPrice')).toContainText('14.90 €');

  // Another buyer on the same device sees none of it.
  await logOut(page);
  await logInThroughTheApp(page);
  await openProduct(page, PRODUCT);
  await expect(visible(page, 'product.price')).toHaveText('6.50 € HT');
  await expect(page.getByTestId('product.margin')).toHaveCount(0);
  await openMarginSettings(page);
  // The form starts empty for this buyer, so Claire's coefficient is neither applied nor offered
  // as a starting value.
  await expect(visible(page, 'margins.coefficient')).toHaveValue('');

  // Claire's next login finds hers again.
  await logOut(page);
  // Her record outlived both logouts, so the same figures return without saving again.
  await logInThroughTheApp(page, { email: CLAIRE });
  await openProduct(page, PRODUCT);
  await expect(visible(page, 'product.margin.piece')).toHaveText(
    'Marge par pièce : 5.92 € (47.7 %)',
  );
  expect(pageErrors).toEqual([]);
});

test('a coefficient of a menu category wins over the default one, and goes again when removed', async ({
  page,
  pageErrors,
}) => {
  await logInThroughTheApp(page, { email: CLAIRE });
  await openMarginSettings(page);
  const settings = visible(page, 'screen.MarginSettings');
  // This default would give 13.00 for the product, so the 17.00 expected below can only come from
  // the category's 2.5.
  await settings.getByTestId('margins.coefficient').fill('2');
  await settings.getByTestId('margins.categoryPicker').click();
  await settings.getByRole('menuitem', { name: 'Femme', exact: true }).click();
  await settings.getByTestId('margins.categoryCoefficient').fill('2.5');
  await settings.getByTestId('margins.category.add').click();
  await expect(settings.getByTestId('margins.category.11')).toHaveText(/Femme : × 2\.5/);
  // Rounds up to a whole euro, which tells the two results apart from the .90 rounding of the
  // other test.
  await settings.getByRole('radio', { name: "À l'euro" }).click();
  await settings.getByTestId('margins.save').click();
  await expect(settings.getByTestId('margins.saved')).toBeVisible();

  // 9001 is a dress of the "Femme" tab: 6.50 × 2.5 = 16.25, rounded up to 17.00.
  await openProduct(page, PRODUCT);
  await expect(visible(page, 'product.margin.shopPrice')).toHaveText(
    'Prix boutique conseillé : 17.00 € TTC',
  );

  await openMarginSettings(page);
  // The removal is followed by a save, and the price is read after a fresh load of the product
  // page, so it reflects the stored settings.
  await visible(page, 'margins.category.11.remove').click();
  await visible(page, 'margins.save').click();
  await expect(visible(page, 'margins.saved')).toBeVisible();
  // The default 2: 13.00 exactly.
  await openProduct(page, PRODUCT);
  // 6.50 × 2 is already a whole euro, so rounding up leaves it as it is.
  await expect(visible(page, 'product.margin.shopPrice')).toHaveText(
    'Prix boutique conseillé : 13.00 € TTC',
  );
  expect(pageErrors).toEqual([]);
});
