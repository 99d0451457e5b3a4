/*
 * Tests the web forms through what a browser and its user rely on: autocomplete hints, keyboard
 * order, zoomed windows and the root font size. The form tests open a screen, fill it by keyboard,
 * by picker or through the hidden country select, and then look in the sandbox's journal for what
 * was sent. The layout tests measure boxes inside the page at small window sizes and collect
 * faults by name, so that a failure says which element is in the way. The journal is cleared just
 * before a form is submitted, which ties the calls found there to that submission.
 */
import type { Page } from '@playwright/test';

import { EMAIL, logInThroughTheApp, openLoginScreen, PASSWORD } from './support/demoBuyer';
import { expect, test } from './support/fixtures';
import { openRetailerForm } from './support/registration';

// The forms as a browser sees them: autofill hints, one Tab stop per field, zoom and font size.

const hintOf = (page: Page, testId: string) =>
  page.getByTestId(testId).getAttribute('autocomplete');

/**
 * Logs in first, then loads the account by its address, so the form tests start from a freshly
 * loaded page.
 */
async function openAccount(page: Page) {
  await logInThroughTheApp(page);
  await page.goto('/compte');
  await expect(page.getByTestId('information.view')).toBeVisible();
}

async function openAddressForm(page: Page) {
  await openAccount(page);
  await page.getByTestId('addresses.add.1').click();
  await expect(page.getByTestId('screen.AddressesForm')).toBeVisible();
}

test('the login carries its hints; Tab goes from the e-mail straight into the password', async ({
  page,
  sandbox,
}) => {
  await openLoginScreen(page);
  expect(await hintOf(page, 'login.email')).toBe('email');
  expect(await hintOf(page, 'login.password')).toBe('current-password');

  // The only click in this sequence. Text then goes wherever the focus is, so an extra Tab stop
  // between the two fields would show at once.
  await page.getByTestId('login.email').click();
  await page.keyboard.type(EMAIL);
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('login.password')).toBeFocused();
  await page.keyboard.type(PASSWORD);
  await expect(page.getByTestId('login.password')).toHaveValue(PASSWORD);

  await sandbox.clearJournal();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen.Home')).toBeVisible();
  const logins = (await sandbox.journal()).filter((entry) => entry.path === 'login');
  // Enter must submit the form once, not once for the key and again for the button.
  expect(logins).toHaveLength(1);
  // A partial match: other fields of the body, such as the password, are not compared.
  expect(logins[0]).toMatchObject({ method: 'POST', status: 200, body: { email: EMAIL } });
});

test('the registration form carries its hints', async ({ page }) => {
  await openRetailerForm(page);
  const hints: Record<string, string> = {
    'register.nomSociete': 'organization',
    'register.email': 'email',
    'register.password': 'new-password',
    'register.shipping.adresse': 'street-address',
    'register.shipping.codePostal': 'postal-code',
    'register.shipping.telephone': 'tel',
  };
  for (const [testId, hint] of Object.entries(hints)) expect(await hintOf(page, testId)).toBe(hint);
  // One country hint for each address's country picker.
  const pickers = await page.locator('[data-testid$=".id_pays"]').count();
  // Guards the next line, where no pickers and no selects would also agree.
  expect(pickers).toBeGreaterThan(0);
  await expect(page.locator('select[autocomplete="country"]')).toHaveCount(pickers);
});

test('the password change carries its hints', async ({ page }) => {
  await openAccount(page);
  await page.getByTestId('information.password').click();
  await expect(page.getByTestId('screen.ChangePasswordForm')).toBeVisible();
  expect(await hintOf(page, 'passwordForm.old_password')).toBe('current-password');
  // The new password and its confirmation share one hint, distinct from the old one's, so that a
  // password manager does not fill the current password into them.
  expect(await hintOf(page, 'passwordForm.password')).toBe('new-password');
  expect(await hintOf(page, 'passwordForm.passwordConfirmation')).toBe('new-password');
});

test('the address form carries its hints, and each Tab goes into the next field', async ({
  page,
  sandbox,
}) => {
  await openAddressForm(page);
  // getAttribute gives null for a field without a hint, and the type leaves room for expecting
  // that.
  const hints: [string, string | null][] = [
    ['address.Societe', 'organization'],
    ['address.adresse', 'street-address'],
    ['address.codePostal', 'postal-code'],
    ['address.telephone', 'tel'],
    ['address.mobile', 'tel'],
  ];
  for (const [testId, hint] of hints) expect(await hintOf(page, testId)).toBe(hint);

  // The order of this list is the Tab order under test, not merely a set of values.
  const typed: [string, string][] = [
    ['address.Societe', 'Boutique Marie'],
    ['address.NomContact', 'Marie Laurent'],
    ['address.adresse', '5 quai Saint-Antoine'],
    ['address.codePostal', '69002'],
    ['address.ville', 'Lyon'],
  ];
  // The first field is focused by a click; the loop below reaches the others with Tab alone, and
  // so skips the key at index 0.
  await page.getByTestId(typed[0][0]).click();
  for (const [index, [testId, text]] of typed.entries()) {
    if (index > 0) await page.keyboard.press('Tab');
    await expect(page.getByTestId(testId)).toBeFocused();
    await page.keyboard.type(text);
  }
  // Read back after all the typing, so text that landed in a neighbouring field is noticed even if
  // the focus looked right.
  for (const [testId, text] of typed) await expect(page.getByTestId(testId)).toHaveValue(text);

  await page.getByTestId('address.telephone').fill('0472000000');
  // The visible picker is a custom menu, so the country is chosen from its menu items and not with
  // selectOption.
  await page.getByTestId('address.id_pays').click();
  await page.getByRole('menuitem', { name: 'France', exact: true }).click();
  await sandbox.clearJournal();
  await page.getByTestId('address.save').click();
  // The form closing is the sign that saving has finished; the journal is read only after it.
  await expect(page.getByTestId('screen.AddressesForm')).toHaveCount(0);
  const post = (await sandbox.journal()).find((entry) => entry.method === 'POST');
  // If no POST was made, post is undefined and this comparison fails with a readable message
  // instead of a type error.
  expect(post?.path).toBe('acheteur/1/adresse');
  expect(post?.body).toMatchObject({
    Societe: 'Boutique Marie',
    NomContact: 'Marie Laurent',
    adresse: '5 quai Saint-Antoine',
    codePostal: '69002',
    ville: 'Lyon',
  });
});

test('the country pickers carry the country hint, and an autofilled country is the one sent', async ({
  page,
  sandbox,
}) => {
  await openAddressForm(page);
  // What a browser's address autofill fills: a form field with the hint, not the custom list.
  const autofill = page.locator('select[autocomplete="country"]');
  await expect(autofill).toHaveCount(1);
  // Autofill can still reach the select, but Tab passes over it, which keeps one stop for the
  // country.
  expect(await autofill.getAttribute('tabindex')).toBe('-1');
  await autofill.selectOption({ label: 'Belgique' });
  // The visible picker has to follow the select, or the buyer would see one country and send
  // another.
  await expect(page.getByTestId('address.id_pays')).toContainText('Belgique');

  await page.getByTestId('address.Societe').fill('Boutique Marie');
  await page.getByTestId('address.NomContact').fill('Marie Laurent');
  await page.getByTestId('address.adresse').fill('12 rue Neuve');
  await page.getByTestId('address.codePostal').fill('1000');
  await page.getByTestId('address.ville').fill('Bruxelles');
  await page.getByTestId('address.telephone').fill('022000000');
  await sandbox.clearJournal();
  await page.getByTestId('address.save').click();
  await expect(page.getByTestId('screen.AddressesForm')).toHaveCount(0);
  const post = (await sandbox.journal()).find((entry) => entry.method === 'POST');
  // Belgium is country 2 of the reference list.
  expect(post?.body).toMatchObject({ ville: 'Bruxelles', id_pays: 2 });
});

/** Nothing lies over the top of the screen's content: the header ends above it. */
async function expectContentUncovered(page: Page, screenId: string) {
  const content = page.getByTestId(screenId);
  await expect(content).toBeVisible();
  const covered = await content.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // Samples at 10, 50 and 90 % of the width: for a screen 207 wide starting at 0, x is 20.7,
    // 103.5 and 186.3.
    const points = [0.1, 0.5, 0.9].map((share) => box.left + share * box.width);
    return points.filter((x) => {
      // Asks the browser what is on top just under the upper edge. The screen itself or anything
      // within it is fine; null means the point lies outside the window and is not counted.
      const found = document.elementFromPoint(x, box.top + 2);
      return found !== null && !element.contains(found);
    }).length;
  });
  expect(covered, `${screenId} covered at its top`).toBe(0);
}

// A product of the fixed records (server/README.md).
const PACK_PRODUCT = 9001;

/**
 * The header's title (words or logo) and its buttons, as drawn: none lies over another, and all
 * of them, with the given parts of the screen, stay inside the window.
 */
async function expectHeaderClear(page: Page, alsoInside: string[] = []) {
  // Returns the faults as text instead of a boolean, so the failed comparison with an empty list
  // prints the names. It is a function because the poll below measures afresh each time.
  const faultsNow = () =>
    page.evaluate((alsoInside) => {
      // An element at opacity 0 counts as not drawn, which leaves out titles and buttons that are
      // faded away.
      const drawn = (element: Element) =>
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        element.getClientRects().length > 0;
      const named = (element: Element) =>
        element.getAttribute('data-testid') ??
        element.getAttribute('aria-label') ??
        element.tagName;
      // Keeps what starts in the top 64 pixels and has a width, so headings further down the page
      // are not taken for the header's title.
      const header = (selector: string) =>
        Array.from(document.querySelectorAll(selector))
          .filter(drawn)
          .map((element) => ({ name: named(element), box: element.getBoundingClientRect() }))
          .filter(({ box }) => box.top < 64 && box.width > 0);
      const titles = header('h1, h2, h3, [role="heading"], [aria-label="velmorashop"]');
      const buttons = header('[data-testid^="header."]');
      const faults: string[] = [];
      // With no title the overlap loop would have nothing to compare and would report no fault.
      if (titles.length === 0) faults.push('no title drawn');
      // Two boxes overlap when they cross both sideways and up and down. Half a pixel is forgiven:
      // a title ending at 120.3 beside a button starting at 120 passes, one ending at 121 does not
      // if they also share a height.
      for (const title of titles)
        for (const button of buttons)
          if (
            title.box.left < button.box.right - 0.5 &&
            button.box.left < title.box.right - 0.5 &&
            title.box.top < button.box.bottom - 0.5 &&
            button.box.top < title.box.bottom - 0.5
          )
            faults.push(`${title.name} under ${button.name}`);
      const inside = [
        ...titles,
        ...buttons,
        ...alsoInside.flatMap((testId) =>
          Array.from(document.querySelectorAll(`[data-testid="${testId}"]`))
            .filter(drawn)
            .map((element) => ({ name: testId, box: element.getBoundingClientRect() })),
        ),
      ];
      // The same half pixel applies at the window's sides: in a 207 wide window a right edge at
      // 207.4 passes and one at 208 is reported.
      for (const { name, box } of inside)
        if (box.left < -0.5 || box.right > innerWidth + 0.5) faults.push(`${name} past the edge`);
      return faults;
    }, alsoInside);
  // A header fades in with its screen: judged once it has settled.
  await expect.poll(faultsNow).toEqual([]);
}

// 200 % zoom of a 414 x 736 phone window, and of a small desktop window.
for (const { width, height } of [
  { width: 207, height: 368 },
  { width: 640, height: 400 },
]) {
  test(`at ${width} x ${height} the header stays above the content, its title clear of its buttons`, async ({
    page,
  }) => {
    // Set before the first load, so the app starts at this size instead of adapting to it later.
    await page.setViewportSize({ width, height });
    await openLoginScreen(page);
    await expectContentUncovered(page, 'screen.Login');
    // The login screen is already open, and the option tells the helper to go on from there.
    await logInThroughTheApp(page, { fromLoginScreen: true });
    await expectContentUncovered(page, 'screen.Home');
    await expectHeaderClear(page, ['home.search.input', 'home.search.button']);
    await page.goto(`/produits/${PACK_PRODUCT}`);
    await expect(page.getByTestId('screen.Products')).toBeVisible();
    // The header's title depends on the loaded product, so it is awaited before the header is
    // measured.
    await expect(page.getByRole('heading', { name: 'Atelier Brume' }).first()).toBeVisible();
    await expectHeaderClear(page);
    await page.goto('/compte');
    await expect(page.getByTestId('information.view')).toBeVisible();
    await expectHeaderClear(page);
    // The tabs scroll sideways when the window is narrower than their names; each stays whole.
    for (const tab of ['INFORMATION_TAB', 'MY_CARRIERS_TAB', 'MY_ORDERS_TAB']) {
      // Text that is cut off has a scrollWidth larger than its clientWidth; one pixel is allowed
      // for rounding. An empty label fails as well.
      const whole = await page
        .getByTestId(`account.tab.${tab}`)
        .evaluate((button) =>
          Array.from(button.querySelectorAll('[dir="auto"]')).every(
            (text) => text.textContent !== '' && text.scrollWidth <= text.clientWidth + 1,
          ),
        );
      expect(whole, tab).toBe(true);
    }
    await page.getByTestId('addresses.add.1').click();
    await expectContentUncovered(page, 'screen.AddressesForm');
    await expectHeaderClear(page);
  });
}

test('text follows the browser font size', async ({ page }) => {
  await openLoginScreen(page);
  // The computed size comes as text such as "14px", and parseFloat drops the unit.
  const fontSizeOf = (text: ReturnType<Page['getByTestId']>) =>
    text.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
  const sizes = () =>
    Promise.all([
      fontSizeOf(page.getByTestId('login.email')),
      fontSizeOf(page.getByRole('heading', { name: /Connectez/ })),
    ]);
  // The default 16 px root gives the design's sizes.
  expect(await sizes()).toEqual([14, 20]);
  // The root goes from 16 to 20, a factor of 1.25, so 14 becomes 17.5 and 20 becomes 25. A size
  // fixed in pixels would stay as it was.
  await page.addStyleTag({ content: 'html { font-size: 20px; }' });
  expect(await sizes()).toEqual([17.5, 25]);
});
