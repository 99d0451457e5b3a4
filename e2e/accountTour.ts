/*
 * Leads the page through the account and hands each screen's name to the caller's `check`, so one
 * walk can serve different kinds of checks. It starts with the information tab already open and
 * needs orders 9209, 9202 and 9203 in the history. The names passed to `at` and the list in
 * `ACCOUNT_TOUR` have to change together.
 */
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Walks Claire's account from its first tab: the forms, the carriers and the orders history down
 * to a wholesaler's lines, calling `check` on each screen in sight. Returns the names checked.
 */
export async function tourAccount(
  page: Page,
  check: (name: string) => Promise<void>,
): Promise<string[]> {
  const checked: string[] = [];
  // Notes the name and runs the check in one step, so the returned list follows the order of the
  // checks.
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
    // Runs once the form is in sight and before its check. The password form uses it to save while
    // empty, so that its errors are showing.
    if (then) await then();
    await at(name);
    await page.goBack();
    // Waits for the form to leave the page, so the next opener is not clicked while the form still
    // covers it.
    await expect(page.getByTestId(screen)).toHaveCount(0);
  };

  await expect(page.getByTestId('information.view')).toBeVisible();
  await expect(page.getByTestId('addresses.list')).toBeVisible();
  await at('account information');
  await visitAndBack('information.edit', 'screen.GeneralInformationsForm', 'company form');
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

  await page.getByTestId('account.tab.MY_ORDERS_TAB').click();
  await expect(page.getByTestId('orders.row.9209')).toBeVisible();
  await at('orders history');
  await page.getByTestId('orders.filters').click();
  await expect(page.getByTestId('screen.OrderFilters')).toBeVisible();
  await at('history filters');
  await page.getByTestId('filters.buttons.left').click();
  // The filter screen is left through its own buttons, pressed left then right, rather than by
  // going back.
  await page.getByTestId('filters.buttons.right').click();
  await expect(page.getByTestId('screen.OrderFilters')).toHaveCount(0);
  await page.getByTestId('orders.row.9202').click();
  await expect(page.getByTestId('screen.OrderDetails')).toBeVisible();
  await at('grouped order');
  // Order 9203 is opened from inside the grouped order 9202, so this step depends on the one
  // before it.
  await page.getByTestId('orderDetails.order.9203').click();
  await expect(page.getByTestId(/^brandOrder\.line\.\d+$/).first()).toBeVisible();
  await at('wholesaler order lines');
  return checked;
}

/** The screens `tourAccount` checks, in order. */
export const ACCOUNT_TOUR = [
  'account information',
  'company form',
  'password form with errors',
  'address form',
  'account carriers',
  'carrier form',
  'orders history',
  'history filters',
  'grouped order',
  'wholesaler order lines',
];
