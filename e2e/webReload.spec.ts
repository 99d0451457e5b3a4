import type { Page } from '@playwright/test';

import { claireApi, openShippingStep, reachSummary, type Address } from './support/checkout';
import { CLAIRE, logInThroughTheApp, openLoginScreen, watchApiCalls } from './support/demoBuyer';
import { expect, test } from './support/fixtures';
import type { SandboxControl as Sandbox } from './support/sandbox';
import { fr } from './support/wording';

// A reload in the browser asks for the same page again: the checkout step comes back after the
// splash screen with the choices made before it, or the cart says the checkout must start again.

type ShownAddress = Address & { NomContact?: string; ville?: string };

const RESTART = fr['mobile-panier'].TXT_commande_a_reprendre;

/** Claire's last delivery and billing addresses, so that the choice is not a first-in-list one. */
async function claireAddresses(page: Page) {
  const api = await claireApi(page.request);
  const addresses = (await api.get(`acheteur/${api.id_acheteur}/adresse`)) as ShownAddress[];
  const delivery = addresses.filter((address) => address.type === 1).at(-1)!;
  const billing = addresses.filter((address) => address.type === 0).at(-1)!;
  return { delivery, billing };
}

/** Reloads once the current screen's loads are answered, with an empty journal behind it. */
async function reloadWithCleanJournal(page: Page, sandbox: Sandbox) {
  const calls = watchApiCalls(page);
  await calls.quiet();
  await sandbox.clearJournal();
  await page.reload();
}

// What every start with a saved login writes: the splash screen's renewal and the push
// registration that follows it.
const START_WRITES = ['POST login/refresh_token', 'POST acheteur/token_plateform'];

/** What the app wrote since the reload besides the start's own writes. */
async function writesSent(sandbox: Sandbox) {
  const writes = (await sandbox.journal())
    .filter((entry) => entry.method !== 'GET')
    .map((entry) => `${entry.method} ${entry.path}`);
  expect(writes).toContain('POST login/refresh_token');
  return writes.filter((write) => !START_WRITES.includes(write));
}

const reads = async (sandbox: Sandbox) =>
  (await sandbox.journal())
    .filter((entry) => entry.method === 'GET')
    .map((entry) => {
      const query = entry.query.replace(/^\?/, '');
      return query ? `${entry.path}?${query}` : entry.path;
    });

test('a reloaded shipping step comes back after the splash with the addresses chosen', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  const { delivery, billing } = await claireAddresses(page);
  await openShippingStep(page, delivery, billing);
  await expect(page).toHaveURL(/\/panier\/livraison$/);

  await reloadWithCleanJournal(page, sandbox);
  await expect(page.getByTestId('shipping.option.TRANSPORTERS')).toBeVisible();
  await expect(page).toHaveURL(/\/panier\/livraison$/);
  await expect(page.getByTestId('screen.Home')).toBeHidden();

  // The splash renewed the login; the step asked its own loads again for the same delivery
  // address and its country, and nothing else was written.
  await expect
    .poll(() => reads(sandbox))
    .toEqual(
      expect.arrayContaining([
        `adresse/${delivery.id_adresse}/livraisons`,
        expect.stringMatching(new RegExp(`^livraisons/\\d+/delais\\?id_pays=${delivery.id_pays}$`)),
      ]),
    );
  expect(await writesSent(sandbox)).toEqual([]);

  // The summary it leads to shows the two addresses chosen before the reload.
  await page.getByText(fr['mobile-panier'].TXT_transp_choice_3).click();
  await page.getByTestId('shipping.confirm').click();
  await expect(page.getByTestId('resume.loader')).toHaveCount(0);
  await expect(page.getByTestId('resume.delivery.line1')).toHaveText(delivery.NomContact ?? '');
  await expect(page.getByTestId('resume.delivery.line3')).toContainText(delivery.ville ?? '');
  await expect(page.getByTestId('resume.billing.line3')).toContainText(billing.ville ?? '');
  expect(pageErrors).toEqual([]);
});

test('a reloaded summary keeps the chosen carrier and its price', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  const { delivery, billing } = await claireAddresses(page);
  await reachSummary(page, delivery, billing, 'TXT_transp_choice_1');
  await expect(page).toHaveURL(/\/panier\/recapitulatif$/);
  const carrier = await page.getByTestId('resume.carrier').innerText();
  const total = await page.getByTestId('resume.total').innerText();
  const asked = (await reads(sandbox)).filter((path) =>
    path.startsWith(`adresse/${delivery.id_adresse}/livraisons/`),
  );
  expect(asked).toHaveLength(1);

  await reloadWithCleanJournal(page, sandbox);
  await expect(page.getByTestId('resume.carrier')).toBeVisible();
  await expect(page).toHaveURL(/\/panier\/recapitulatif$/);
  expect(await page.getByTestId('resume.carrier').innerText()).toBe(carrier);
  expect(await page.getByTestId('resume.total').innerText()).toBe(total);
  await expect(page.getByTestId('resume.delivery.line3')).toContainText(delivery.ville ?? '');
  // The same carrier's price was asked again, and nothing was written but the start's own.
  expect((await reads(sandbox)).filter((path) => asked.includes(path))).toEqual(asked);
  expect(await writesSent(sandbox)).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('a reload with nothing kept lands on the cart, saying the checkout starts again', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  const { delivery, billing } = await claireAddresses(page);
  await openShippingStep(page, delivery, billing);
  await page.evaluate(() => window.sessionStorage.clear());

  await reloadWithCleanJournal(page, sandbox);
  await expect(page.getByTestId('screen.Cart')).toBeVisible();
  await expect(page.getByTestId('notification.alert')).toContainText(RESTART);
  await expect(page).toHaveURL(/\/cart$/);
  await expect(page.getByTestId('screen.CartShippingOptions')).toHaveCount(0);
  await expect(page.getByTestId('cart.loader')).toHaveCount(0);
  expect(await writesSent(sandbox)).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('a reloaded login stays on the login; a logged-in buyer who opens it stays in the shop', async ({
  page,
  pageErrors,
}) => {
  await openLoginScreen(page);
  await expect(page).toHaveURL(/\/connexion$/);
  await page.reload();
  await expect(page.getByTestId('screen.Login')).toBeVisible();
  await expect(page).toHaveURL(/\/connexion$/);
  await expect(page.getByTestId('screen.Carousel')).toHaveCount(0);

  await logInThroughTheApp(page, { email: CLAIRE, fromLoginScreen: true });
  await page.goto('/connexion');
  await expect(page.getByTestId('screen.Home')).toBeVisible();
  await expect(page.getByTestId('screen.Login')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
