/*
 * Drives the retailer and wholesaler sign-up forms in a browser and checks two sides of the
 * outcome: what the screen shows and which requests the sandbox wrote in its journal. Submission
 * tests clear the journal shortly before the click that matters, wait for a visible result, then
 * read it, so earlier traffic does not count and the app has had time to act. The retailer sign-up
 * is two calls in a fixed order: the account first, then the KBIS file under the id of that
 * account. Faults are planted in the sandbox or in the page's own network to see what a second
 * click sends.
 */
import type { Page, Request } from '@playwright/test';

import { logInThroughTheApp, saveLogin } from './support/demoBuyer';
import { expect, test } from './support/fixtures';
import { EMAIL, fillRetailerForm, openRetailerForm, PASSWORD } from './support/registration';
import type { JournalEntry } from './support/sandbox';
import { fr } from './support/wording';

/**
 * Reduces entries to strings such as 'POST acheteur'. Comparing the whole array with toEqual then
 * checks the number of calls, their order and the absence of extra ones in one step.
 */
const calls = (entries: JournalEntry[]) => entries.map((entry) => `${entry.method} ${entry.path}`);

/**
 * Returns a live array: the listener goes on adding to it after the function has returned. Call it
 * before the action that uploads, because Playwright does not replay past requests, and read the
 * array once the upload is known to be over.
 */
function watchUploads(page: Page) {
  const uploads: Request[] = [];
  page.on('request', (request) => {
    // The pattern needs a numeric id and ends at kbis, so the request that creates the account,
    // whose address stops at acheteur, is left out.
    if (/\/api\/acheteur\/\d+\/kbis$/.test(request.url())) uploads.push(request);
  });
  return uploads;
}

test('a retailer registers with a KBIS file and logs in with the new account', async ({
  page,
  sandbox,
}) => {
  await openRetailerForm(page);
  const uploads = watchUploads(page);
  await fillRetailerForm(page);
  await sandbox.clearJournal();
  await page.getByTestId('register.submit').click();
  // These waits retry, whereas the journal below is read a single time. A failed upload leaves the
  // user on the form, so seeing the login screen means both calls are finished.
  await expect(page.getByTestId('screen.Login')).toBeVisible();
  await expect(page.getByTestId('login.success')).toBeVisible();

  const journal = await sandbox.journal();
  expect(calls(journal)).toEqual([
    'POST acheteur',
    expect.stringMatching(/^POST acheteur\/\d+\/kbis$/),
  ]);
  // The cast informs the compiler alone; nothing is checked at run time, so a changed body shows
  // up in the expectations that follow.
  const body = journal[0].body as { adresses: Record<string, unknown>[]; email: string };
  // Two blanks before the address and one after are part of the expected value: the app sends the
  // e-mail untrimmed, and trimming it in the form would fail here.
  expect(body.email).toBe(`  ${EMAIL} `);
  expect(body.adresses.map((address) => address.type)).toEqual([1, 0]);
  // The two addresses may differ in type and nothing else. Overwriting type with 0 in a copy of
  // the first makes a plain comparison cover the remaining fields, including ones added later.
  expect({ ...body.adresses[0], type: 0 }).toEqual(body.adresses[1]);
  expect(body.adresses[0].Societe).toBe('Atelier Roux');
  // The upload needs a Bearer token although nobody has logged in yet. The same token is looked
  // for in localStorage further down.
  expect(journal[1].authorization).toMatch(/^Bearer \S+$/);
  expect(journal[1].status).toBe(200);

  // The part carries the file's own type and name; the browser wrote the boundary.
  expect(uploads).toHaveLength(1);
  const headers = await uploads[0].allHeaders();
  // The boundary must be present, since the server splits the body with it. If the app set this
  // header by hand, the boundary would be missing and the upload unreadable.
  expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
  // response() gives null when a request failed, hence the assertion; the journal has already
  // shown status 200 for this upload.
  const answer = await (await uploads[0].response())!.json();
  expect(answer.part).toEqual({ filename: 'kbis.png', type: 'image/png' });
  expect(answer.kbis).toMatch(/\.png$/);

  // The registration token was not kept: the app holds no login.
  expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain(
    journal[1].authorization!.slice('Bearer '.length),
  );

  // Logging in with the same e-mail and password shows that the account is usable, not merely that
  // the call was answered. The page is already on the login screen, which the option tells the
  // helper.
  await logInThroughTheApp(page, { email: EMAIL, password: PASSWORD, fromLoginScreen: true });
});

test('after a failed KBIS upload the retry sends only the upload', async ({ page, sandbox }) => {
  await openRetailerForm(page);
  await fillRetailerForm(page);
  // The star stands for the new account's id, unknown in advance. With times at 1 the first upload
  // fails and the second goes through without the fault being cleared.
  await sandbox.fault({ method: 'POST', path: 'acheteur/*/kbis', status: 500, times: 1 });
  await sandbox.clearJournal();
  await page.getByTestId('register.submit').click();
  await expect(page.getByTestId('register.error')).toBeVisible();
  await expect(page.getByTestId('screen.RegisterRetailer')).toBeVisible();

  await page.getByTestId('register.submit').click();
  await expect(page.getByTestId('screen.Login')).toBeVisible();
  const journal = await sandbox.journal();
  // One account call and two uploads. Creating the account again on the second click would add a
  // fourth entry, for an e-mail that is by then taken.
  expect(calls(journal)).toEqual([
    'POST acheteur',
    expect.stringMatching(/^POST acheteur\/\d+\/kbis$/),
    expect.stringMatching(/^POST acheteur\/\d+\/kbis$/),
  ]);
  // The same path means the same account id, and the same header means the same token: the retry
  // builds on what the first submission obtained.
  expect(journal[2].path).toBe(journal[1].path);
  expect(journal[2].authorization).toBe(journal[1].authorization);
  expect(journal.map((entry) => entry.status)).toEqual([200, 500, 200]);
});

test('a taken e-mail shows the error and keeps the form', async ({ page, sandbox }) => {
  await openRetailerForm(page);
  await fillRetailerForm(page, 'MARIE.laurent@boutique-demo.fr');
  await sandbox.clearJournal();
  await page.getByTestId('register.submit').click();
  await expect(page.getByTestId('register.error')).toContainText(/existe déjà/);
  // A refused account must stop the sequence; an upload after the 409 would appear here as a
  // second entry.
  expect(calls(await sandbox.journal())).toEqual(['POST acheteur']);
  expect((await sandbox.journal())[0].status).toBe(409);
  await expect(page.getByTestId('register.nomSociete')).toHaveValue('Atelier Roux');
});

test('an unreachable server is shown, and the next try creates the account', async ({
  page,
  sandbox,
}) => {
  await openRetailerForm(page);
  await fillRetailerForm(page);
  // The browser retries a POST whose connection drops, so the network fails in the page itself.
  await page.route('**/api/acheteur', (route) => route.abort('internetdisconnected'), {
    times: 1,
  });
  // The route aborts a single request, so this click fails and the next one reaches the sandbox.
  // Its pattern ends at acheteur and therefore does not touch the KBIS upload.
  await page.getByTestId('register.submit').click();
  await expect(page.getByTestId('register.error')).toContainText('injoignable');
  await sandbox.clearJournal();
  await page.getByTestId('register.submit').click();
  await expect(page.getByTestId('screen.Login')).toBeVisible();
  expect(calls(await sandbox.journal())).toEqual([
    'POST acheteur',
    expect.stringMatching(/^POST acheteur\/\d+\/kbis$/),
  ]);
});

test('checks on leaving a field and the required fields', async ({ page, sandbox }) => {
  await openRetailerForm(page);
  const emailError = page.getByText('Adresse e-mail non valide');
  await page.getByTestId('register.email').fill('jeanne@roux');
  // Filling the password takes the focus off the e-mail, which triggers the check of
  // 'jeanne@roux', an address whose domain has no dot. 'abcde' has five characters, one short of
  // the minimum of six.
  await page.getByTestId('register.password').fill('abcde');
  await expect(emailError).toBeVisible();
  // Moving the focus elsewhere is what makes the password check run.
  await page.getByTestId('register.siteweb').focus();
  await expect(page.getByText('Le mot de passe doit contenir au moins 6 caractères')).toBeVisible();
  // Typing clears the field's error; blanks around a valid address are fine.
  await page.getByTestId('register.email').fill('  jeanne@roux.fr ');
  await expect(emailError).toHaveCount(0);
  // Leaving the field runs the check again, this time on the address with its surrounding blanks.
  await page.getByTestId('register.siteweb').focus();
  await expect(emailError).toHaveCount(0);
  await sandbox.clearJournal();
  await page.getByTestId('register.submit').click();
  await expect(page.getByText('Champ obligatoire').first()).toBeVisible();
  expect(await sandbox.journal()).toEqual([]);
});

test('a field still wrong at submission shows the global error and sends nothing', async ({
  page,
  sandbox,
}) => {
  const GLOBAL = 'Certains champs sont incorrects, merci de les corriger.';
  const WRONG_NUMBER = 'Numéro non valide (chiffres uniquement, sans espaces)';
  await openRetailerForm(page);
  await fillRetailerForm(page);
  // Every required field is filled; only the telephone, checked on leaving it, is wrong.
  await page.getByTestId('register.shipping.telephone').fill('06 12 34 56 78');
  await page.getByTestId('register.shipping.mobile').focus();
  await expect(page.getByTestId('register.shipping.telephone.error')).toHaveText(WRONG_NUMBER);
  await sandbox.clearJournal();
  await page.getByTestId('register.submit').click();
  await expect(page.getByTestId('register.error')).toHaveText(GLOBAL);
  // No required-field message may be present, which proves that the global error comes from the
  // badly written number and not from an empty field.
  await expect(page.getByText('Champ obligatoire')).toHaveCount(0);
  expect(await sandbox.journal()).toEqual([]);

  // Fixing the field clears its own error; the global text waits for the next submission.
  await page.getByTestId('register.shipping.telephone').fill('0612345678');
  await expect(page.getByTestId('register.shipping.telephone.error')).toHaveCount(0);
  await expect(page.getByTestId('register.error')).toHaveText(GLOBAL);
  await page.getByTestId('register.submit').click();
  await expect(page.getByTestId('screen.Login')).toBeVisible();
  const journal = await sandbox.journal();
  expect(calls(journal)).toEqual([
    'POST acheteur',
    expect.stringMatching(/^POST acheteur\/\d+\/kbis$/),
  ]);
  const body = journal[0].body as { adresses: { telephone: string }[] };
  // The corrected number has to reach both addresses; a copy still holding '06 12 34 56 78' in one
  // of them would fail.
  expect(body.adresses.map((address) => address.telephone)).toEqual(['0612345678', '0612345678']);
});

test('the wholesaler form opens from its address, keeps what is typed and sends nothing', async ({
  page,
  sandbox,
}) => {
  await page.goto('/inscription-grossiste');
  const form = page.getByTestId('screen.RegisterWholesaler');
  await expect(form).toBeVisible();
  await expect(page).toHaveURL(/\/inscription-grossiste$/);
  await expect(page.getByText('Inscription grossiste')).toBeVisible();
  // The wording keys start with TXT_, so such a text on the screen would be a key shown in place
  // of its translation.
  await expect(page.getByText(/TXT_/)).toHaveCount(0);
  for (const text of ['Informations du compte', 'Adresse du magasin', "Plus d'informations"])
    await expect(form.getByRole('heading', { name: text })).toBeVisible();
  await page.getByLabel('Nom de la société', { exact: true }).fill('Maison Lune');
  await page.getByTestId('wholesaler.agreement.1').click();
  await expect(page.getByTestId('wholesaler.agreement.1')).toBeChecked();
  await sandbox.clearJournal();
  await page.getByRole('button', { name: "S'inscrire" }).click();
  await expect(page.getByLabel('Nom de la société', { exact: true })).toHaveValue('Maison Lune');
  expect(await sandbox.journal()).toEqual([]);
  // Back leads to the login screen, the way in of a visitor.
  await page.getByTestId('header.back').click();
  await expect(page.getByTestId('screen.Login')).toBeVisible();
});

test('a logged-in buyer who follows the wholesaler address stays in the shop', async ({
  page,
  request,
}) => {
  // The login has to be in place before the address is opened, because the app chooses between the
  // shop and the form when it loads.
  await saveLogin(page, request);
  await page.goto('/inscription-grossiste');
  await expect(page.getByTestId('screen.Home')).toBeVisible();
  await expect(page.getByTestId('screen.RegisterWholesaler')).toHaveCount(0);
});

test('the retailer form shows its sections and fields, the billing ones once unticked, and what an empty submission lacks', async ({
  page,
  sandbox,
}) => {
  const account = fr['compte-informations'];
  const signUp = fr['compte-inscription'];
  const EMPTY = fr['mobile-form'].TXT_champ_vide;
  const GENERAL = ['nomSociete', 'tva_intra', 'nomContact', 'prenomContact', 'email', 'password'];
  // Names without a prefix: the checks below add shipping. or billing. to them, so one list serves
  // both addresses.
  const ADDRESS = ['NomContact', 'adresse', 'codePostal', 'ville', 'id_pays', 'telephone'];
  const OPTIONAL = ['siteweb', 'shipping.mobile', 'shipping.fax'];
  // A phone size and a desktop size. The form is opened anew in each pass, which the second one
  // relies on: it expects the same-address box ticked again and the billing fields gone.
  for (const [width, height] of [
    [414, 736],
    [1280, 800],
  ]) {
    await page.setViewportSize({ width, height });
    await openRetailerForm(page);
    const form = page.getByTestId('screen.RegisterRetailer');
    for (const heading of [
      account.TXT_informationcompte,
      signUp.TXT_domaineactivites,
      account.TXT_adresselivraison,
      account.TXT_adressefacturation,
    ])
      await expect(form.getByRole('heading', { name: heading })).toBeVisible();
    for (const field of [...GENERAL, ...ADDRESS.map((name) => `shipping.${name}`), ...OPTIONAL])
      await expect(form.getByTestId(`register.${field}`)).toBeVisible();
    await expect(form.getByTestId('register.kbis.button')).toBeVisible();
    await expect(form.getByTestId('register.LangueDefaut')).toBeVisible();
    // The number of activities is left open; the check waits until at least one checkbox is there.
    await expect(form.getByTestId('register.activites').getByRole('checkbox')).not.toHaveCount(0);
    await expect(form.getByTestId('register.submit')).toHaveText(signUp.TXT_inscription);
    if (width > 900) {
      // The form sits in a centred column.
      const column = (await form.boundingBox())!;
      expect(column.width).toBeLessThanOrEqual(480);
      // Twice the left margin plus the column equals the window when the column is centred: 480
      // wide in 1280 gives x = 400, and 800 + 480 - 1280 = 0. The two margins may differ by less
      // than 4 pixels.
      expect(Math.abs(column.x * 2 + column.width - width)).toBeLessThan(4);
    }

    // The billing address is the delivery one until the box is unticked.
    const same = form.getByTestId('register.sameAddress');
    await expect(same).toContainText(signUp.TXT_correspondadrliv);
    await expect(same).toBeChecked();
    await expect(form.getByTestId('register.billing.ville')).toHaveCount(0);
    await same.click();
    await expect(same).not.toBeChecked();
    for (const name of [...ADDRESS, 'mobile', 'fax'])
      await expect(form.getByTestId(`register.billing.${name}`)).toBeVisible();

    // Sent empty, every required field says so, the billing ones too, and nothing leaves.
    await sandbox.clearJournal();
    await form.getByTestId('register.submit').click();
    // flatMap turns each address name into a shipping and a billing field, so 6 general and 12
    // address fields must show the message. The file, the activities and the terms have texts of
    // their own and are checked separately.
    for (const field of [
      ...GENERAL,
      ...ADDRESS.flatMap((name) => [`shipping.${name}`, `billing.${name}`]),
    ])
      await expect(form.getByTestId(`register.${field}.error`)).toHaveText(EMPTY);
    await expect(form.getByTestId('register.kbis.error')).toHaveText(
      fr['mobile-form'].TXT_erreur_kbis,
    );
    await expect(form.getByTestId('register.activites.error')).toHaveText(
      fr['mobile-form'].TXT_erreur_activites,
    );
    await expect(form.getByTestId('register.cgv.error')).toHaveText(signUp.TXT_errvalidercguv);
    // Optional fields left empty must stay without an error, in both addresses.
    for (const field of [...OPTIONAL, 'billing.mobile', 'billing.fax'])
      await expect(form.getByTestId(`register.${field}.error`)).toHaveCount(0);
    expect(await sandbox.journal()).toEqual([]);
  }
});
