/*
 * Checks the documents the app makes from past orders: a CSV of the history and a PDF of one
 * grouped order. The successful exports are caught as downloads, decoded from their bytes and
 * compared with fixed amounts, dates and names. The sandbox journal, emptied once the screen is
 * ready, shows what an export asks of the server: nothing for the CSV, three reads for the PDF.
 * The last test makes one of those reads fail and expects an alert and no file.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { apiToken, CLAIRE, logInThroughTheApp } from './support/demoBuyer';
import { downloaded, pdfPages, plainSpaces } from './support/documents';
import { expect, test } from './support/fixtures';
import { fr } from './support/wording';

// Claire's past checkouts are fixed records (server/README.md, "Fixed records"); the dates are
// read on the phone's clock, in Paris.
test.use({ timezoneId: 'Europe/Paris' });

const documents = fr['mobile-compte-documents'];
const details = fr['mobile-compte-details-commande'];

/**
 * The login comes first because goto loads the app again and relies on the login already kept.
 * Returns once the list is shown, so a caller can export at once.
 */
async function openHistory(page: Page) {
  await logInThroughTheApp(page, { email: CLAIRE });
  await page.goto('/compte');
  await page.getByTestId('account.tab.MY_ORDERS_TAB').click();
  await expect(page.getByTestId('orders.list')).toBeVisible();
}

async function exportCsv(page: Page) {
  // The wait starts before the click and is awaited after it: started later it could miss the
  // download, and awaited here it would block the click.
  const file = page.waitForEvent('download');
  await page.getByTestId('orders.csv').click();
  const { name, bytes } = await downloaded(await file);
  expect(name).toMatch(/^commandes-\d{4}-\d{2}-\d{2}\.csv$/);
  // UTF-8 with its byte order mark, for spreadsheet apps.
  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  // Decoding turns the three bytes of the mark into one character, so one character is cut.
  const text = bytes.toString('utf8').slice(1);
  expect(text.endsWith('\r\n')).toBe(true);
  // The closing line break is removed before splitting; otherwise the last row would be an empty
  // text and at(-1) would miss the oldest order.
  return text.slice(0, -2).split('\r\n');
}

type Grouped = {
  id_commande_groupe: number;
  commandes: { livraison?: { libelle?: string }; vendeur?: { nomSociete?: string } }[];
};

/** The carrier and wholesalers' cells of Claire's grouped orders, as the API lists them. */
async function namesOf(request: APIRequestContext): Promise<Map<number, string>> {
  const token = await apiToken(request, CLAIRE);
  const answer = await request.get('/api/acheteur/3/commandes_groupes?id_langue=FR', {
    headers: { Authorization: `Bearer ${token}` },
  });
  const groups = (await answer.json()) as Grouped[];
  // Each value is two CSV cells already joined by a semicolon, ready to drop into an expected row.
  // The carrier comes from the group's first order, the companies from all of its orders in the
  // API's sequence. A missing carrier or company leaves its place blank.
  return new Map(
    groups.map((group) => [
      group.id_commande_groupe,
      [
        group.commandes[0]?.livraison?.libelle ?? '',
        group.commandes.map((order) => order.vendeur?.nomSociete).join(', '),
      ].join(';'),
    ]),
  );
}

/**
 * Waits for the list to be open before choosing, and for the choice to be gone before returning,
 * so that the next click does not meet a list still on screen.
 */
async function pick(page: Page, picker: string, choice: number) {
  await page.getByTestId(picker).click();
  await expect(page.getByTestId(picker)).toHaveAttribute('aria-expanded', 'true');
  await page.getByTestId(`${picker}.choice.${choice}`).click();
  await expect(page.getByTestId(`${picker}.choice.${choice}`)).toHaveCount(0);
}

test('the history exports as a CSV file, filtered as the screen shows it', async ({
  page,
  request,
  sandbox,
  pageErrors,
}) => {
  // Read before the journal is emptied, so these calls cannot be taken for the export's.
  const names = await namesOf(request);
  await openHistory(page);
  await sandbox.clearJournal();
  const rows = await exportCsv(page);
  // Made from the list on screen: nothing more is asked of the server.
  expect(await sandbox.journal()).toEqual([]);
  expect(rows[0]).toBe(
    'N° de commande;Date;Transporteur;Grossistes;Total commande;Frais de port;Total payé',
  );
  expect(rows.slice(1).map((row) => row.split(';')[0])).toEqual([
    '9209',
    '9208',
    '9207',
    '9206',
    '9205',
    '9204',
    '9203',
    '9202',
    '9201',
  ]);
  // Amounts have a decimal comma and two decimals, and the last cell is goods plus shipping:
  // 150,00 + 12,50 = 162,50, and for 9202 150,49 + 14,90 = 165,39.
  expect(rows.at(-1)).toBe(`9201;18/07/2019;${names.get(9201)};150,00;12,50;162,50`);
  expect(rows.at(-2)).toBe(`9202;09/03/2020;${names.get(9202)};150,49;14,90;165,39`);
  // The rows above take their names from the API's answer; this fixed word proves that the answer
  // really held some.
  expect(names.get(9202)).toContain('Lisière');
  // 23:30 UTC on 31 December 2021 is already 2022 in Paris; 79.90 + 19.90 is 99.80.
  expect(rows.find((row) => row.startsWith('9204;'))).toContain(';01/01/2022;');
  expect(
    rows
      .find((row) => row.startsWith('9206;'))
      ?.split(';')
      .at(-1),
  ).toBe('99,80');

  // Filtered to 2020, the file holds the two orders the screen lists.
  await page.getByTestId('orders.filters').click();
  // Choices count from zero and the years start at 2012, so 2020 is choice 8.
  await pick(page, 'filters.year', 2020 - 2012);
  await page.getByTestId('filters.buttons.right').click();
  await expect(page.getByTestId('orders.row.9203')).toBeVisible();
  await expect(page.getByTestId('orders.row.9201')).toHaveCount(0);
  const filtered = await exportCsv(page);
  expect(filtered.slice(1).map((row) => row.split(';')[0])).toEqual(['9203', '9202']);
  expect(pageErrors).toEqual([]);
});

test("a grouped order's PDF holds its wholesalers, lines, shipping and totals, read back from the file", async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await logInThroughTheApp(page, { email: CLAIRE });
  // This account setting decides which of the two closing totals the PDF must show.
  const vat = await page.evaluate(() => localStorage.getItem('active_tva'));
  // Opened from a link, as a notification does: the page has only the order's number.
  await page.goto('/compte-commandes-liste/9202');
  await expect(page.getByTestId('orderDetails.total')).toBeVisible();
  await sandbox.clearJournal();
  const file = page.waitForEvent('download');
  await page.getByRole('button', { name: documents.BTN_pdf }).click();
  const { name, bytes } = await downloaded(await file);
  expect(name).toBe('commande-9202.pdf');
  const text = plainSpaces((await pdfPages(bytes)).join('\n'));

  // The two discounted orders add up to the goods total, 99,99 + 50,50 = 150,49, and shipping
  // brings it to 165,39.
  for (const line of [
    `${documents.TXT_commande} #9202`,
    `${details.TXT_numero_cmd}#9202`,
    `${details.TXT_date}09/03/2020`,
    'Lisière Atelier SAS',
    'Cerise et Lin SAS',
    `${details.TXT_status}Livrée`,
    `${details.TXT_total_ht_remise}99,99 €`,
    `${details.TXT_total_ht_remise}50,50 €`,
    'Total commande : 150,49 €',
    'Frais de port : 14,90 €',
    'Total HT : 165,39 €',
  ]) {
    expect(text).toContain(line);
  }
  // The lines: reference, pieces, unit price, line total.
  expect(text).toContain('LI9904-VER\nVert\n13\n7,99 €\n103,87 €');
  // A line total is pieces times unit price: 13 × 7,99 = 103,87 above, 11 × 5,00 = 55,00 here.
  expect(text).toContain('CL9902-BLE\nBleu roi\n11\n5,00 €\n55,00 €');
  // With the tax on, 20% of 165,39 is 33,078, rounded to 33,08, which gives 198,47. Without it the
  // total stays at 165,39.
  expect(text).toContain(
    vat === '1' || vat === 'true'
      ? 'TVA : 33,08 €\nTotal TTC : 198,47 €'
      : 'TVA : 0,00 €\nTotal TTC : 165,39 €',
  );

  // The history gives the date and shipping, each order's own record its lines.
  const asked = (await sandbox.journal()).map((entry) => [entry.method, entry.path, entry.status]);
  // Group 9202 holds orders 9202 and 9203, so the same number names a group and its first order.
  // The comparison also fixes the sequence of the calls.
  expect(asked).toEqual([
    ['GET', 'acheteur/3/commandes_groupes', 200],
    ['GET', 'acheteur/3/commandes/9202', 200],
    ['GET', 'acheteur/3/commandes/9203', 200],
  ]);
  expect(pageErrors).toEqual([]);
});

test('an order PDF that cannot be made says so and leaves the page as it was', async ({
  page,
  sandbox,
}) => {
  await logInThroughTheApp(page, { email: CLAIRE });
  await page.goto('/compte-commandes-liste/9201');
  await expect(page.getByTestId('orderDetails.total')).toBeVisible();
  // Set once the page is drawn, so the failure meets the PDF's own read of the order and not the
  // page's loading.
  await sandbox.fault({ method: 'GET', path: 'acheteur/3/commandes/9201', status: 500 });
  // Counted from before the click and read after the alert, when the attempt has already ended.
  let downloads = 0;
  page.on('download', () => (downloads += 1));
  await page.getByTestId('orderDetails.pdf').click();
  await expect(page.getByRole('alert')).toContainText(fr['mobile-documents'].ERR_creation);
  await expect(page.getByTestId('orderDetails.pdf')).toBeVisible();
  expect(downloads).toBe(0);
});
