/*
 * Drives the retailer sign-up screens through the page: one helper walks from the login screen to
 * the empty form, the other fills it and stops before sending, so the caller submits. The filler
 * opens nothing itself and needs the form already in sight.
 */
import type { Page } from '@playwright/test';

import { openLoginScreen } from './demoBuyer';
import { expect } from './fixtures';

// The retailer's registration: the way in from the slides and a form filled to be sent.

export const EMAIL = 'jeanne@atelier-roux.fr';
/**
 * Seven characters: `findLeaks` ignores secrets shorter than six, so a shorter value could drop
 * out of the leak check.
 */
export const PASSWORD = 'secret1';
// A tiny PNG: the server tells files by their bytes.
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

export async function openRetailerForm(page: Page) {
  await openLoginScreen(page);
  await page.getByTestId('login.register').click();
  await expect(page.getByTestId('screen.Register')).toBeVisible();
  await page.getByTestId('register.retailer').click();
  await expect(page.getByTestId('screen.RegisterRetailer')).toBeVisible();
}

export async function fillRetailerForm(page: Page, email = EMAIL) {
  await page.getByTestId('register.nomSociete').fill('Atelier Roux');
  await page.getByTestId('register.tva_intra').fill('FR12345678901');
  // Left un-awaited until after the click: the click is what opens the chooser, so awaiting here
  // would block until time-out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('register.kbis.button').click();
  await (await chooser).setFiles({ name: 'kbis.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('register.kbis.field')).toContainText('kbis.png');
  await page.getByTestId('register.nomContact').fill('Roux');
  await page.getByTestId('register.prenomContact').fill('Jeanne');
  // Typed with two spaces before and one after, so the field's raw input differs from `email`.
  await page.getByTestId('register.email').fill(`  ${email} `);
  await page.getByTestId('register.password').fill(PASSWORD);
  await page.getByTestId('register.LangueDefaut').click();
  // Without `exact`, names match by case-insensitive substring, and 'FR' would also fit an item
  // such as 'France'.
  await page.getByRole('menuitem', { name: 'FR', exact: true }).click();
  await page.getByTestId('register.activites').getByRole('checkbox').first().click();
  await page.getByTestId('register.shipping.NomContact').fill('Jeanne Roux');
  await page.getByTestId('register.shipping.adresse').fill('3 rue des Lilas');
  await page.getByTestId('register.shipping.codePostal').fill('69003');
  await page.getByTestId('register.shipping.ville').fill('Lyon');
  await page.getByTestId('register.shipping.id_pays').click();
  await page.getByRole('menuitem', { name: 'France', exact: true }).click();
  await page.getByTestId('register.shipping.telephone').fill('+33612345678');
  await page.getByTestId('register.cgv').click();
}
