import type { Page } from '@playwright/test';

import { openAddress } from './demoBuyer';
import { expect } from './fixtures';

/** Checks the screen in sight under a name; the tours below call it on each screen they reach. */
type Check = (name: string) => Promise<void>;

const visible = (page: Page, testID: string) =>
  page.getByTestId(testID).filter({ visible: true }).first();

/** Product 9001 from its address: the page, its two sections opened, then its pictures. */
export async function tourProductPage(page: Page, check: Check): Promise<void> {
  await openAddress(page, '/produits/9001');
  const product = page.getByTestId('screen.Products').filter({ visible: true });
  await expect(product.getByTestId('ordering')).toBeVisible();
  await check('product page');
  await product.getByTestId('product.description.toggle').click();
  await product.getByTestId('product.wholesaler.toggle').click();
  await check('product page, sections open');
  await product.getByTestId('product.picture.0').click();
  await expect(page.getByTestId('screen.ProductColorImages')).toBeVisible();
  await check('product pictures');
}

/**
 * The directory from home's banner (named `banner` in the app's language) and its filters, left
 * with Apply; the directory is still in sight afterwards.
 */
export async function tourDirectory(page: Page, banner: string, check: Check) {
  await openAddress(page, '/');
  await expect(visible(page, 'screen.Home')).toBeVisible();
  await page.getByLabel(banner).click();
  const directory = page.getByTestId('screen.WholesalerList');
  await expect(directory.getByTestId('directory.list')).toBeVisible();
  await check('directory');
  await page.getByTestId('directory.filters').click();
  await expect(page.getByTestId('screen.FiltreGrossistes')).toBeVisible();
  await check('directory filters');
  await page.getByTestId('wholesalerFilters.buttons.right').click();
  await expect(page.getByTestId('screen.FiltreGrossistes')).toHaveCount(0);
  return directory;
}

/** The favourites from home's header heart: the products tab, then the wholesalers tab. */
export async function tourFavourites(page: Page, check: Check): Promise<void> {
  await openAddress(page, '/');
  await expect(visible(page, 'screen.Home')).toBeVisible();
  await visible(page, 'header.favourites').click();
  const favourites = page.getByTestId('screen.FavList');
  await expect(favourites.getByTestId('favList.count')).toBeVisible();
  await check('favourite products');
  await favourites.getByTestId('favList.tab.wholesalers').click();
  await check('favourite wholesalers');
}

/**
 * Walks Claire's account from its first tab: the forms, the carriers and the orders history down
 * to a wholesaler's lines, calling `check` on each screen in sight. Returns the names checked.
 */
export async function tourAccount(page: Page, check: Check): Promise<string[]> {
  const checked: string[] = [];
  const at = async (name: string) => {
    checked.push(name);
    await check(name);
  };
  /** Opens a form from the screen in sight, checks it (after `then`) and comes back. */
  const visitAndBack = async (
    opener: string,
    screen: string,
    name: string,
    then?: () => Promise<unknown>,
  ) => {
    await page.getByTestId(opener).click();
    await expect(page.getByTestId(screen)).toBeVisible();
    if (then) await then();
    await at(name);
    await page.goBack();
    await expect(page.getByTestId(screen)).toHaveCount(0);
  };

  await expect(page.getByTestId('information.view')).toBeVisible();
  await expect(page.getByTestId('addresses.list')).toBeVisible();
  await at('account information');
  await visitAndBack('information.edit', 'screen.GeneralInformationsForm', 'company form');
  await visitAndBack('account.staples', 'screen.Staples', 'staples', () =>
    expect(page.getByTestId(/^staples\.item\./).first()).toBeVisible(),
  );
  await visitAndBack(
    'information.password',
    'screen.ChangePasswordForm',
    'password form with errors',
    () => page.getByTestId('passwordForm.save').click(),
  );
  await visitAndBack('addresses.add.1', 'screen.AddressesForm', 'address form');

  await page.getByTestId('account.tab.MY_CARRIERS_TAB').click();
  await expect(page.getByTestId('carriers.list')).toBeVisible();
  await at('account carriers');
  await visitAndBack('carriers.add', 'screen.TransportForm', 'carrier form');
  await visitAndBack('account.licences', 'screen.Licences', 'licences', () =>
    expect(page.getByTestId('screen.Licences').getByRole('heading').first()).toBeVisible(),
  );

  await page.getByTestId('account.tab.MY_ORDERS_TAB').click();
  await expect(page.getByTestId('orders.row.9209')).toBeVisible();
  await at('orders history');
  await page.getByTestId('orders.filters').click();
  await expect(page.getByTestId('screen.OrderFilters')).toBeVisible();
  await at('history filters');
  await page.getByTestId('filters.buttons.left').click();
  await page.getByTestId('filters.buttons.right').click();
  await expect(page.getByTestId('screen.OrderFilters')).toHaveCount(0);
  await page.getByTestId('orders.row.9202').click();
  await expect(page.getByTestId('screen.OrderDetails')).toBeVisible();
  await at('grouped order');
  await page.getByTestId('orderDetails.order.9203').click();
  await expect(page.getByTestId(/^brandOrder\.line\.\d+$/).first()).toBeVisible();
  await at('wholesaler order lines');
  return checked;
}

/** The screens `tourAccount` checks, in order. */
export const ACCOUNT_TOUR = [
  'account information',
  'company form',
  'staples',
  'password form with errors',
  'address form',
  'account carriers',
  'carrier form',
  'licences',
  'orders history',
  'history filters',
  'grouped order',
  'wholesaler order lines',
];
