/*
 * Checks the cart's shipping step: the offered carriers, the buyer's own carriers, pick-up, and
 * the errors of the confirm button. `claireSetUp` reads addresses and offers over the API,
 * `openShippingStep` brings the page to the step, and the page is compared with those API answers
 * instead of fixed prices. Confirming opens the summary, where the tests check that the choice
 * made in the step arrived unchanged. Journal reads follow a `clearJournal` placed before the
 * action whose requests matter.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { claireApi, openShippingStep, type Address } from './support/checkout';
import { expect, test } from './support/fixtures';
import type { SandboxControl as Sandbox } from './support/sandbox';

// Claire's cart holds three orders from three wholesalers, two of them ticked.

const fr = JSON.parse(
  readFileSync(join(__dirname, '../server/src/wording/fr.json'), 'utf8'),
) as Record<string, Record<string, string>>;

/**
 * `id_livraison` alone does not identify an offer: the same carrier may come grouped or not, so
 * the test ids and the price request use it together with `multi`.
 */
type Offer = {
  id_livraison: number;
  libelle: string;
  prix: string;
  prix_remise: number;
  multi: number;
};
type OwnCarrier = { id_livraison: number; libelle: string; id_client_transporteur: string };

/**
 * Maps a carrier id to the logo name that ends its test id. An id missing here makes `logoOf`
 * return undefined and the logo check look for a name ending in "undefined", so a new carrier in
 * the seed needs an entry.
 */
const LOGOS: Record<number, string> = {
  1: 'transporter_colissimo',
  4: 'transporteur_epsp',
  6: 'transporteur_gpx',
  7: 'transporteur_ocx',
  10: 'transporter_dpd',
  20: 'transporter_velmora',
};
/**
 * Carrier 19 is the exception whose logo depends on `multi`, which is why it is decided here and
 * has no entry in the table.
 */
const logoOf = (offer: Offer) =>
  offer.id_livraison === 19
    ? offer.multi
      ? 'transporter_velmora'
      : 'transporter_ups'
    : LOGOS[offer.id_livraison];

/** The summary the confirm opened, once its loads are answered. */
async function openedSummary(page: Page) {
  const summary = page.getByTestId('screen.CartResume');
  await expect(summary).toBeVisible();
  // The loads must be over before the journal or the amounts are read, as `summaryCarrierLoads`
  // reads the journal once without retrying.
  await expect(page.getByTestId('resume.loader')).toHaveCount(0);
  return summary;
}

/** The carrier prices the summary asked for, as `path?query`. */
async function summaryCarrierLoads(sandbox: Sandbox) {
  // The pattern asks for a carrier id at the end. The step's own request for the whole list,
  // `adresse/<id>/livraisons`, is therefore left out. A leading question mark is dropped from the
  // query so that the joined text holds exactly one.
  return (await sandbox.journal())
    .filter((entry) => entry.method === 'GET' && /^adresse\/\d+\/livraisons\/\d+$/.test(entry.path))
    .map((entry) => `${entry.path}?${entry.query.replace(/^\?/, '')}`);
}

/**
 * Two decimals in every case: 4.5 gives "4.50€" and 0 gives "0.00€".
 */
const money = (amount: number) => `${amount.toFixed(2)}€`;

async function claireSetUp(page: Page) {
  const api = await claireApi(page.request);
  const addresses = (await api.get(`acheteur/${api.id_acheteur}/adresse`)) as Address[];
  const delivery = addresses.find((address) => address.type === 1)!;
  const billing = addresses.find((address) => address.type === 0)!;
  const offers = (
    (await api.get(`adresse/${delivery.id_adresse}/livraisons`)) as {
      data_price: Offer[];
    }
  ).data_price;
  // The offers keep the server's order, which matters because the step is expected to choose the
  // first one by itself.
  return { api, delivery, billing, offers };
}

test('offered carriers with logos, delays, struck prices and the shipping totals', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  const { api, delivery, billing, offers } = await claireSetUp(page);
  // With a single offer, first and last would be the same and the change of carrier below would
  // test nothing.
  expect(offers.length).toBeGreaterThan(1);
  await openShippingStep(page, delivery, billing);

  await page.getByText(fr['mobile-panier'].TXT_transp_choice_1).click();
  for (const offer of offers) {
    const id = `shipping.offer.${offer.id_livraison}.${offer.multi}`;
    await expect(page.getByTestId(`${id}.name`)).toHaveText(offer.libelle);
    await expect(page.getByTestId(`${id}.logo.${logoOf(offer)}`)).toBeVisible();
    // The delay depends on the country of the delivery address as well as on the carrier, so it is
    // asked for each offer.
    const { delais_livraison } = (await api.get(
      `livraisons/${offer.id_livraison}/delais?id_pays=${delivery.id_pays}`,
    )) as { delais_livraison: number };
    // A delay of zero or none at all is shown as the "unavailable" text, not as "0" days.
    await expect(page.getByTestId(`${id}.delay`)).toHaveText(
      delais_livraison
        ? `${delais_livraison} ${fr.panier.TXT_jours_ouvres}`
        : fr.panier.TXT_delais_indispo,
    );
    const price = Math.max(0, offer.prix_remise);
    await expect(page.getByTestId(`${id}.price`)).toHaveText(`${price.toFixed(2)}€ HT`);
    // The full price is struck only when it differs from the price to pay. A `prix` of "12.50"
    // with a `prix_remise` of 10 shows "10.00€ HT" beside a struck "12.50€ HT"; equal prices show
    // no struck element at all.
    if (price !== Number(offer.prix)) {
      await expect(page.getByTestId(`${id}.struck`)).toHaveText(
        `${Number(offer.prix).toFixed(2)}€ HT`,
      );
      // The computed style is checked too, because the right text without its line would read as a
      // second valid price.
      await expect(page.getByTestId(`${id}.struck`)).toHaveCSS(
        'text-decoration-line',
        'line-through',
      );
    } else {
      await expect(page.getByTestId(`${id}.struck`)).toHaveCount(0);
    }
  }

  // The first carrier is chosen at once; Claire pays VAT on a French delivery.
  const first = offers[0];
  await expect(
    page.getByTestId(`shipping.offer.${first.id_livraison}.${first.multi}.mark.on`),
  ).toBeVisible();
  const p = Math.max(0, first.prix_remise);
  const total = page.getByTestId('shipping.total');
  await expect(total.getByTestId('shipping.total.shipping')).toHaveText(
    `${fr['panierv2-resume'].TXT_fraisport} : ${money(p)}`,
  );
  // Zero VAT is written "0€" and not "0.00€". With shipping at 10.00, the VAT is 2.00€ and the
  // total 12.00€: this block counts shipping alone, without the orders.
  await expect(total.getByTestId('shipping.total.vat')).toContainText(
    p === 0 ? '0€' : money(p * 0.2),
  );
  await expect(total).toContainText(money(p * 1.2));

  // Another offer: its price, and what reaches the summary.
  const last = offers[offers.length - 1];
  await page.getByTestId(`shipping.offer.${last.id_livraison}.${last.multi}.mark`).click();
  // Only one offer can be chosen, so marking the last must unmark the first.
  await expect(
    page.getByTestId(`shipping.offer.${first.id_livraison}.${first.multi}.mark.off`),
  ).toBeVisible();
  await expect(total.getByTestId('shipping.total.shipping')).toHaveText(
    `${fr['panierv2-resume'].TXT_fraisport} : ${money(Math.max(0, last.prix_remise))}`,
  );
  await sandbox.clearJournal();
  await page.getByTestId('shipping.confirm').click();
  // The summary prices the chosen offer (told apart by its id and grouping) and shows the
  // same shipping figure as the step.
  await openedSummary(page);
  // Exactly one price request is allowed, and it must name both the carrier and its `multi`; a
  // request for the earlier choice would make the list longer.
  expect(await summaryCarrierLoads(sandbox)).toEqual([
    `adresse/${delivery.id_adresse}/livraisons/${last.id_livraison}?multi=${last.multi}`,
  ]);
  await expect(page.getByTestId('resume.carrier')).toContainText(
    `${Math.max(0, last.prix_remise).toFixed(2)}€ HT`,
  );
  await expect(page.getByTestId('resume.total')).toContainText(
    `${fr['panierv2-resume'].TXT_fraisport} : ${money(Math.max(0, last.prix_remise))}`,
  );
  expect(pageErrors).toEqual([]);
});

test('an own carrier added from the step, then pick-up', async ({ page, sandbox, pageErrors }) => {
  const { api, delivery, billing } = await claireSetUp(page);
  const own = (await api.get(`acheteur/${api.id_acheteur}/livraisons`)) as OwnCarrier[];
  // The test needs a seeded carrier, as `own[0]` is the one expected to be chosen first.
  expect(own.length).toBeGreaterThan(0);
  await openShippingStep(page, delivery, billing);

  await page.getByText(fr['mobile-panier'].TXT_transp_choice_2).click();
  // The first own carrier is chosen at once.
  await expect(page.getByTestId('shipping.customerCarrier')).toContainText(own[0].libelle);
  // Cleared before the empty form is saved. The single POST expected further down therefore also
  // proves that the refused save sent nothing.
  await sandbox.clearJournal();
  await page.getByTestId('shipping.addCarrier').click();
  await expect(page.getByTestId('screen.TransportForm')).toBeVisible();

  // An empty form is refused field by field.
  await page.getByTestId('carrier.save').click();
  await expect(page.getByTestId('carrier.email.error')).toHaveText(
    fr['mobile-form'].TXT_champ_vide,
  );
  await page.getByTestId('carrier.libelle').fill('Fret Moreau');
  await page.getByTestId('carrier.id_client_transporteur').fill('FM-2231');
  await page.getByTestId('carrier.email').fill('expedition@fret-moreau.example');
  await page.getByTestId('carrier.telephone').fill('0478000000');
  await page.getByTestId('carrier.save').click();
  await expect(page.getByTestId('screen.CartShippingOptions')).toBeVisible();
  await expect(page.getByTestId('screen.TransportForm')).toHaveCount(0);

  const posts = (await sandbox.journal()).filter((entry) => entry.method === 'POST');
  // The body is compared in full: fields left blank travel as empty strings and are not omitted.
  expect(posts.map((entry) => [entry.path, entry.status, entry.body])).toEqual([
    [
      `acheteur/${api.id_acheteur}/livraisons`,
      200,
      {
        id_acheteur: api.id_acheteur,
        libelle: 'Fret Moreau',
        id_client_transporteur: 'FM-2231',
        email: 'expedition@fret-moreau.example',
        telephone: '0478000000',
        fax: '',
        site_web: '',
        commentaires: '',
      },
    ],
  ]);
  // Read again after the save, so that the summary is compared with what the server stored and not
  // with what was typed.
  const added = ((await api.get(`acheteur/${api.id_acheteur}/livraisons`)) as OwnCarrier[]).find(
    (carrier) => carrier.libelle === 'Fret Moreau',
  )!;
  // The step's list was reloaded: the new carrier is in the picker, not chosen by itself.
  await expect(page.getByTestId('shipping.customerCarrier')).toContainText(own[0].libelle);
  await page.getByTestId('shipping.customerCarrier').click();
  // The list opens in 300 ms; a choice made while it moves leaves it open.
  await expect(page.getByTestId('shipping.customerCarrier')).toHaveAttribute(
    'aria-expanded',
    'true',
  );
  // Searched inside the open list only, since the picker itself also shows a carrier name.
  const choice = page.getByTestId('shipping.customerCarrier.list').getByText('Fret Moreau');
  await expect(choice).toBeVisible();
  await choice.click();
  await expect(page.getByTestId('shipping.customerCarrier')).toContainText('Fret Moreau');
  await expect(page.getByTestId('shipping.customerCarrier')).toHaveAttribute(
    'aria-expanded',
    'false',
  );
  // An own carrier costs no shipping, so the step and later the summary both show "0.00€".
  await expect(page.getByTestId('shipping.total.shipping')).toContainText(money(0));
  await page.getByTestId('shipping.confirm').click();
  await openedSummary(page);
  // The summary shows the own carrier the step chose, by its id: the one just added.
  await expect(page.getByTestId('resume.ownCarrier')).toContainText(`#${added.libelle}`);
  await expect(page.getByTestId('resume.ownCarrier')).toContainText(added.id_client_transporteur);
  await expect(page.getByTestId('resume.total')).toContainText(
    `${fr['panierv2-resume'].TXT_fraisport} : ${money(0)}`,
  );

  // Back on the step: pick-up, whatever was chosen before, travels as id_livraison 2.
  await page.goBack();
  await expect(page.getByTestId('screen.CartShippingOptions')).toBeVisible();
  // Passing through the offered carriers first, which choose one at once, leaves two earlier
  // choices behind, and pick-up has to replace both.
  await page.getByText(fr['mobile-panier'].TXT_transp_choice_1).click();
  await page.getByText(fr['mobile-panier'].TXT_transp_choice_3).click();
  await expect(page.getByText(fr['mobile-panier'].TXT_pick_up_instructions_1)).toBeVisible();
  await page.getByTestId('shipping.confirm').click();
  await openedSummary(page);
  await expect(page.getByTestId('resume.pickUp')).toBeVisible();
  // The own carrier confirmed the first time must not linger beside the pick-up line.
  await expect(page.getByTestId('resume.ownCarrier')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('the confirm errors: no option, then no ticked order', async ({ page, sandbox }) => {
  const { delivery, billing } = await claireSetUp(page);
  await openShippingStep(page, delivery, billing);
  // Nothing is chosen yet, so this press must produce the first error.
  await page.getByTestId('shipping.confirm').click();
  await expect(page.getByTestId('shipping.error')).toHaveText(fr['mobile-panier'].ERR_valid_cmd);
  // Choosing an option clears it.
  await page.getByText(fr['mobile-panier'].TXT_transp_choice_3).click();
  await expect(page.getByTestId('shipping.error')).toHaveCount(0);
  // Going back to the addresses and confirming them again opens the step anew, which is what makes
  // it load the cart again.
  await page.goBack();
  await expect(page.getByTestId('screen.CartAddresses')).toBeVisible();

  // The cart reload of a fresh step finds no ticked order.
  await sandbox.fault({ method: 'GET', path: 'orders/active', status: 200, body: [], times: 1 });
  await page.getByTestId('addresses.confirm').click();
  await expect(page.getByTestId('screen.CartShippingOptions')).toBeVisible();
  // Once the loader is gone, the faked empty cart has been taken in and the checks below no longer
  // depend on timing.
  await expect(page.getByTestId('shipping.loader')).toHaveCount(0);
  await page.getByText(fr['mobile-panier'].TXT_transp_choice_1).click();
  await expect(page.getByTestId('shipping.noOrder')).toHaveText(fr['mobile-panier'].TXT_choix_cmd);
  // Pick-up is a complete choice, so the error that follows can only be about the missing orders
  // and not about a missing option.
  await page.getByText(fr['mobile-panier'].TXT_transp_choice_3).click();
  await page.getByTestId('shipping.confirm').click();
  await expect(page.getByTestId('shipping.error')).toHaveText(fr['mobile-panier'].TXT_choix_cmd);
  await expect(page.getByTestId('screen.CartResume')).toHaveCount(0);
});
