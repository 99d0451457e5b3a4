/*
 * Opens the side menu in a browser and checks what it draws, where its entries lead and which
 * requests reach the sandbox. A typical test logs in, opens the panel, picks a tab and its
 * entries, then reads the sandbox's journal filtered by path. The journal keeps growing until it
 * is cleared, so a test clears it just before the action it measures. Reading it too early would
 * miss a request still on its way, so the tests first wait for something on screen or poll the
 * journal. Lookups are narrowed to visible elements, because a screen covered by another can stay
 * in the document.
 */
import type { Page } from '@playwright/test';

import { logInThroughTheApp } from './support/demoBuyer';
import { expect, test } from './support/fixtures';
import type { JournalEntry, SandboxControl } from './support/sandbox';

/**
 * The path is compared whole and holds no query string, which is a field of its own. A call to a
 * longer path, or one with another method on the same path, is therefore left out of the counts.
 */
const gets = (entries: JournalEntry[], path: string) =>
  entries.filter((entry) => entry.method === 'GET' && entry.path === path);

/**
 * The visibility filter has to come before `first()`: the first match in the document may belong
 * to a covered screen, and a click on it would wait until the timeout.
 */
const visible = (page: Page, testID: string) =>
  page.getByTestId(testID).filter({ visible: true }).first();

/**
 * Needs a screen with a burger button in sight and the panel closed. It returns only once the
 * panel is shown, so callers can look for entries straight away.
 */
async function openMenu(page: Page) {
  await visible(page, 'header.burger').click();
  await expect(page.getByTestId('menu.panel')).toBeVisible();
  // Nothing of the screen below is reachable while the panel is open over it.
  await expect(page.getByTestId('menu.close')).toBeInViewport();
}

/**
 * A locator is looked up again at each use, so this one stays valid when the panel closes, reopens
 * or changes language. Searching inside the panel keeps equal labels on the screen below from
 * matching.
 */
const menu = (page: Page) => page.getByTestId('menu.panel');
/** An entry with sub-entries; a leaf, which opens a list, is a link on the web. */
const entry = (page: Page, name: string) => menu(page).getByRole('button', { name, exact: true });
/**
 * The role separates leaves from entries that unfold, so a test using the wrong helper fails even
 * when the name is on screen. `exact` compares the whole name and its case, so a longer label that
 * contains it does not match.
 */
const leaf = (page: Page, name: string) => menu(page).getByRole('link', { name, exact: true });
const tab = (page: Page, name: string) => menu(page).getByRole('tab', { name, exact: true });
/** The list in sight, under the title it was opened with. */
async function expectList(page: Page, title: string) {
  // Lists opened earlier may remain hidden in the document, so only visible ones are counted. More
  // than one in sight would mean that the new list did not cover the previous one.
  await expect(page.getByTestId('screen.ListProducts').filter({ visible: true })).toHaveCount(1);
  await expect(
    page.getByRole('heading', { name: title, exact: true }).filter({ visible: true }),
  ).toBeVisible();
}

/** Opens a leaf and returns the list requests it caused, once the list shows its first page. */
async function openLeaf(page: Page, sandbox: SandboxControl, name: string, path: string) {
  // Cleared before the click, since the click starts the request: clearing afterwards could erase
  // the very entry that the poll below waits for.
  await sandbox.clearJournal();
  await leaf(page, name).click();
  await expect(menu(page)).toBeHidden();
  await expectList(page, name);
  // The title can be drawn before the request is logged, hence the poll. It ends at the first
  // matching call, and without one the test fails here, so callers that ignore the returned calls
  // still check the path.
  await expect.poll(async () => gets(await sandbox.journal(), path).length).toBeGreaterThan(0);
  return gets(await sandbox.journal(), path);
}

test('each tab’s leaf opens its own list, from home and from a list, same titles included', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await logInThroughTheApp(page);
  await openMenu(page);
  await expect(tab(page, 'FEMME')).toHaveAttribute('aria-selected', 'true');
  await expect(menu(page).getByRole('tab')).toHaveText([
    'FEMME',
    'HOMME',
    'ENFANT',
    'CHAUSSURES',
    'ACCESSOIRES',
    'SÉLECTIONS',
  ]);

  const women = await openLeaf(page, sandbox, 'TOUT VOIR', 'categories/11/produits');
  // The query is compared as raw text, so the order of its parameters counts as well as their
  // values.
  expect(women[0].query).toBe('page=1&id_langue=FR');

  // From the list; the same title under another tab is another list.
  await openMenu(page);
  await tab(page, 'HOMME').click();
  const men = await openLeaf(page, sandbox, 'TOUT VOIR', 'categories/12/produits');
  expect(men[0].query).toBe('page=1&id_langue=FR');
  // `openLeaf` cleared the journal before this click, so an empty result shows that the equal
  // title under HOMME did not load the FEMME category again.
  expect(gets(await sandbox.journal(), 'categories/11/produits')).toEqual([]);

  await openMenu(page);
  await tab(page, 'ACCESSOIRES').click();
  await openLeaf(page, sandbox, 'SACS', 'categories/1501/produits');

  // A selection is opened through the link rules.
  await openMenu(page);
  await tab(page, 'SÉLECTIONS').click();
  await openLeaf(page, sandbox, 'NOUVEAUTÉS', 'produits/new');

  // The first list is found again, not opened a second time.
  await openMenu(page);
  await tab(page, 'FEMME').click();
  // `openLeaf` cannot be used for this step: it waits for at least one request, and here none may
  // come.
  await sandbox.clearJournal();
  await leaf(page, 'TOUT VOIR').click();
  await expectList(page, 'TOUT VOIR');
  // A bounded wait: the test proves that the list is not asked again, so nothing to wait on.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('screen.ListProducts').filter({ visible: true })).toHaveCount(1);
  expect(gets(await sandbox.journal(), 'categories/11/produits')).toEqual([]);
  expect(pageErrors).toEqual([]);
});

/**
 * The pattern is anchored at both ends, so only the card itself matches and not an element inside
 * it whose test id goes on after the number.
 */
const cards = (page: Page) =>
  visible(page, 'list.grid')
    .getByTestId(/^product\.card\.\d+$/)
    .filter({ visible: true });

/** Turns the wheel over the list in sight until the journal holds a call that `found` picks. */
async function scrollUntil(page: Page, found: () => Promise<boolean>) {
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // grid. `boundingBox()` gives null for an element that is not visible, so a list must already be
  // in sight.
  const box = (await visible(page, 'list.grid').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect
    .poll(async () => {
      // Each poll scrolls another 2000 pixels before asking, so the list keeps moving towards its
      // end while pages are added. Polling stops at the first positive answer, and with it the
      // scrolling.
      await page.mouse.wheel(0, 2000);
      return found();
    })
    .toBe(true);
}

test('a wholesaler of the directory, opened over a category list, lists its own products', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await logInThroughTheApp(page);
  await openMenu(page);
  // This category list is opened only to lie underneath: the end of the test checks that it is not
  // asked again when the wholesaler's list opens over it.
  await openLeaf(page, sandbox, 'ROBES', 'categories/1101/produits');
  await expect(cards(page).first()).toBeVisible();
  await openMenu(page);
  await tab(page, 'SÉLECTIONS').click();
  // The directory has no address of its own: its entry stays a button.
  await entry(page, 'GROSSISTES DE A À Z').click();
  const directory = page.getByTestId('screen.WholesalerList');
  await expect(directory.getByTestId('directory.list')).toBeVisible();

  await sandbox.clearJournal();
  await directory.getByRole('link', { name: 'ATELIER BRUME', exact: true }).click();
  await expectList(page, 'ATELIER BRUME');
  // A function, so that each poll reads the journal afresh. The pattern accepts any numeric id,
  // because the test picks the wholesaler by name and does not know its number.
  const brandLists = async () =>
    (await sandbox.journal()).filter((call) => /^marques\/\d+\/produits$/.test(call.path));
  await expect.poll(async () => (await brandLists()).length).toBe(1);
  const [asked] = await brandLists();
  expect(asked).toMatchObject({ method: 'GET', query: 'page=1&id_langue=FR', status: 200 });
  await expect(cards(page).first()).toBeVisible();
  // `evaluateAll` does not wait, and `every` is true for an empty array. The wait for a first card
  // on the line above keeps this check from passing on a grid without cards.
  const brands = await cards(page).evaluateAll((nodes) => nodes.map((node) => node.textContent));
  expect(brands.every((text) => text?.startsWith('Atelier Brume'))).toBe(true);
  await expect(visible(page, 'list.count')).toBeVisible();
  expect(gets(await sandbox.journal(), 'categories/1101/produits')).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('an entry whose request is already open under another tab lists its own request from page 1', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await logInThroughTheApp(page);
  await openMenu(page);
  const dresses = await openLeaf(page, sandbox, 'ROBES', 'categories/1101/produits');
  expect(dresses.map((call) => call.query)).toEqual(['page=1&id_langue=FR']);
  await expect(cards(page).first()).toBeVisible();

  // The same category, as a selection: the list in sight is reused with the selection's request.
  await openMenu(page);
  await tab(page, 'SÉLECTIONS').click();
  await entry(page, 'TENDANCES').click();
  await entry(page, 'CÉRÉMONIE').click();
  const ceremony = await openLeaf(page, sandbox, 'ROBES', 'categories/1101/produits');
  // `page` stands twice in this query. The first `page=1` stays the same from page to page, while
  // the last one counts: the next request ends in `page=2` and still starts with `page=1`.
  expect(ceremony.map((call) => [call.query, call.status])).toEqual([
    ['page=1&id_langue=FR&page=1', 200],
  ]);
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByTestId('screen.ListProducts').filter({ visible: true })).toHaveCount(1);

  // Its next page is its own, never the first list's.
  const queries = async () =>
    gets(await sandbox.journal(), 'categories/1101/produits').map((call) => call.query);
  // The journal has not been cleared since the list opened, so it already holds the first page.
  // The poll therefore waits for a second entry, and the comparison below covers both in order.
  await scrollUntil(page, async () => (await queries()).length > 1);
  expect(await queries()).toEqual(['page=1&id_langue=FR&page=1', 'page=1&id_langue=FR&page=2']);
  expect(pageErrors).toEqual([]);
});

test('a menu list reloaded in the browser, or opened in a new tab, loads its request again', async ({
  page,
  context,
  sandbox,
  pageErrors,
}) => {
  // The listener is attached before the login because console messages are not replayed to one
  // added later.
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  await logInThroughTheApp(page);
  await openMenu(page);
  await tab(page, 'SÉLECTIONS').click();
  await entry(page, 'TENDANCES').click();
  await entry(page, 'MI-SAISON').click();
  await openLeaf(page, sandbox, 'MANTEAUX', 'categories/110802/produits');
  await expect(cards(page).first()).toBeVisible();

  // Cleared before the reload, so the single request expected below can only come from the
  // restarted app.
  await sandbox.clearJournal();
  await page.reload();
  await expectList(page, 'MANTEAUX');
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByTestId('list.empty')).toHaveCount(0);
  expect(
    gets(await sandbox.journal(), 'categories/110802/produits').map((call) => call.query),
  ).toEqual(['page=1&id_langue=FR&page=1']);

  // A page of the same context shares the browser's storage, and so the saved login, but has no
  // navigation history. The list has to be rebuilt from the address.
  const other = await context.newPage();
  await other.goto(page.url());
  await expectList(other, 'MANTEAUX');
  await expect(cards(other).first()).toBeVisible();
  expect(logs.filter((text) => text.includes('Unusable path segment'))).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('a page of sub-entries opens, unfolds its own in place and opens their lists', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await logInThroughTheApp(page);
  await openMenu(page);
  await entry(page, 'GRANDE TAILLE').click();
  await expect(menu(page).getByRole('heading')).toHaveText('FEMME - GRANDE TAILLE');
  await menu(page).getByRole('button', { name: 'Retour' }).click();

  await tab(page, 'SÉLECTIONS').click();
  await entry(page, 'TENDANCES').click();
  await expect(menu(page).getByRole('heading')).toHaveText('SÉLECTIONS - TENDANCES');
  // A count of zero means that the leaf is absent from the panel, not merely hidden, until its
  // parent is unfolded.
  await expect(leaf(page, 'MANTEAUX')).toHaveCount(0);
  await entry(page, 'MI-SAISON').click();
  await expect(entry(page, 'MI-SAISON')).toHaveAttribute('aria-expanded', 'true');
  const coats = await openLeaf(page, sandbox, 'MANTEAUX', 'categories/110802/produits');
  // Parsed instead of compared as text: only the language matters here, whatever other parameters
  // the query carries and in whatever order.
  expect(new URLSearchParams(coats[0].query).get('id_langue')).toBe('FR');

  // Reopened, the menu is where the buyer left it.
  await openMenu(page);
  await expect(menu(page).getByRole('heading')).toHaveText('SÉLECTIONS - TENDANCES');
  await expect(leaf(page, 'VESTES')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('the language switch reloads every text through the splash screen, and back', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await logInThroughTheApp(page);
  await openMenu(page);
  await expect(menu(page).getByTestId('menu.languages')).toHaveCount(0);
  await page.getByTestId('menu.language').click();
  await expect(page.getByTestId('menu.language.FR')).toHaveAttribute('aria-pressed', 'true');
  // Cleared with the language list already open, so the exact counts below cover just the loads
  // caused by choosing English.
  await sandbox.clearJournal();
  await page.getByTestId('menu.language.EN').click();

  // Home was already below the menu before the switch, so its presence alone proves little. The
  // English text on the next line shows that the new language has been drawn.
  await expect(page.getByTestId('screen.Home')).toBeVisible();
  await expect(page.getByText('New arrivals').first()).toBeVisible();
  // The texts may draw before the menu's and the languages' loads reach the server.
  await expect
    .poll(async () => {
      // Comparing three flags at once makes a timeout show which of the loads is missing, in the
      // order of the paths.
      const journal = await sandbox.journal();
      return ['pages', 'manager/menu', 'langue'].map((path) => gets(journal, path).length > 0);
    })
    .toEqual([true, true, true]);
  const journal = await sandbox.journal();
  expect(gets(journal, 'pages').map((call) => call.query)).toEqual(['id_langue=EN']);
  expect(gets(journal, 'manager/menu').map((call) => call.query)).toEqual(['id_langue=EN']);
  expect(gets(journal, 'langue')).toHaveLength(1);

  await openMenu(page);
  await expect(tab(page, 'WOMEN')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('menu.logout')).toHaveText('LOG OUT');
  await expect(page.getByTestId('menu.account')).toHaveText('My account');
  // The language list is still open, with English now the current one.
  await expect(page.getByTestId('menu.language.EN')).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('menu.language.FR').click();

  await expect(page.getByTestId('screen.Home')).toBeVisible();
  await expect(page.getByText('Nouveautés').first()).toBeVisible();
  await openMenu(page);
  await expect(tab(page, 'FEMME')).toBeVisible();
  await expect(page.getByTestId('menu.logout')).toHaveText('DÉCONNEXION');
  expect(pageErrors).toEqual([]);
});

test('logout from the menu ends on the slides with no token kept', async ({
  page,
  sandbox,
  pageErrors,
}) => {
  await logInThroughTheApp(page);
  await openMenu(page);
  await sandbox.clearJournal();
  await page.getByTestId('menu.logout').click();
  await expect(page.getByTestId('screen.Carousel')).toBeVisible();

  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
  // The stored value is JSON whose `account` field is itself a JSON string, hence the two parses.
  // Each fallback turns a missing value into an empty object: with nothing stored at all, the
  // result is still `{}` and counts as logged out.
  const saved = await page.evaluate(() => localStorage.getItem('velmorashop'));
  expect(JSON.parse(JSON.parse(saved ?? '{}').account ?? '{}')).toEqual({});
  const journal = await sandbox.journal();
  // The splash screen loaded everything again and, with no login, renewed nothing.
  expect(gets(journal, 'manager/menu')).toHaveLength(1);
  expect(journal.filter((call) => call.path === 'login/refresh_token')).toEqual([]);

  // A reload stays logged out.
  await page.reload();
  await expect(page.getByTestId('screen.Carousel')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('Escape closes the menu, and the account entry leads to the account screen', async ({
  page,
}) => {
  await logInThroughTheApp(page);
  await openMenu(page);
  await page.keyboard.press('Escape');
  await expect(menu(page)).toBeHidden();
  await openMenu(page);
  await page.getByTestId('menu.account').click();
  await expect(page.getByTestId('screen.MyAccount')).toBeVisible();
  await expect(menu(page)).toBeHidden();
});

// The phone panel takes 80% of the window, 0.8 × 414 = 331.2 pixels. The same share of the desktop
// window would be 1024, but there the panel is 360 wide. The closing click lands 20 pixels from
// the right edge, at x 394 or 1260, beyond the panel in both cases.
for (const size of [
  { name: 'phone', width: 414, height: 736, panel: 0.8 * 414 },
  { name: 'desktop', width: 1280, height: 800, panel: 360 },
]) {
  test(`the panel on a ${size.name} window, with its pages and the language list`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: size.width, height: size.height });
    await logInThroughTheApp(page);
    await openMenu(page);
    // The panel slides in from the left edge; the dark layer beside it fades in with it.
    await expect.poll(async () => (await menu(page).boundingBox())?.x).toBe(0);
    // Both sides are rounded, so 331.2 is compared as 331. A missing box counts as 0, which never
    // equals the panel's width, so the poll goes on instead of passing.
    await expect
      .poll(async () => Math.round((await page.getByTestId('menu.close').boundingBox())?.x ?? 0))
      .toBe(Math.round(size.panel));
    const panel = await menu(page).boundingBox();
    expect(panel?.x).toBe(0);
    // With 0 digits, `toBeCloseTo` accepts a difference of less than half a pixel, which leaves
    // room for the fractional phone width.
    expect(panel?.width).toBeCloseTo(size.panel, 0);
    expect(panel?.height).toBe(size.height);
    const close = await page.getByTestId('menu.close').boundingBox();
    expect(close?.x).toBeCloseTo(size.panel, 0);

    await page.getByTestId('menu.language').click();
    await expect(page.getByTestId('menu.language.IT')).toBeVisible();
    // Each flag is the language's picture from the media site, and it arrived.
    const flags = menu(page).locator('img');
    // Counts every picture in the panel, so another image added there would break it. The expected
    // paths below name FR twice, then EN, ES and IT once each, in document order.
    await expect(flags).toHaveCount(5);
    // The pictures are drawn at once and fetched as the list opens: wait for them to arrive.
    await expect
      .poll(() =>
        flags.evaluateAll((images) =>
          (images as HTMLImageElement[]).map((image) => [
            new URL(image.src).pathname,
            image.complete && image.naturalWidth > 0,
          ]),
        ),
      )
      .toEqual(
        ['FR', 'FR', 'EN', 'ES', 'IT'].map((code) => [
          `/front/img/v3/flags/languages/NEW_${code}_FLAG.svg`,
          true,
        ]),
      );

    await entry(page, 'GRANDE TAILLE').click();
    await expect(menu(page).getByRole('heading')).toBeVisible();

    await menu(page).getByRole('button', { name: 'Retour' }).click();
    await tab(page, 'SÉLECTIONS').click();
    await entry(page, 'TENDANCES').click();
    await entry(page, 'CÉRÉMONIE').click();
    await expect(leaf(page, 'BIJOUX')).toBeVisible();

    // A tap beside the panel closes it.
    await page.mouse.click(size.width - 20, size.height - 20);
    await expect(menu(page)).toBeHidden();
    await expect(page.getByTestId('screen.Home')).toBeVisible();
  });
}
