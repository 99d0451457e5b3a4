/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { log } from '../../app/logger';
import { loopbackServer, renderScreen, signIn } from '../../test-support';
import type { AddressRecord } from './addressModel';
import { AddressesForm } from './screens';

const server = loopbackServer();
/**
 * Gives texts such as "DELETE acheteur/5/adresse/7" in the order received, so one comparison
 * checks both which calls were made and their sequence.
 */
const changes = () => server.seen.map((seen) => `${seen.method} ${seen.path}`);
/**
 * Keeps the creations alone, so the deletions that follow a replacement do not shift the indexes.
 */
const bodies = () => server.seen.filter((s) => s.method === 'POST').map((s) => JSON.parse(s.body));

beforeAll(signIn);
// Failures are expected in many of these tests. The spy keeps them out of the output and lets a
// test count them; it is set again before each test because the cleanup below restores it.
beforeEach(() => jest.spyOn(log, 'error').mockImplementation(() => undefined));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A delivery address (type 1) whose country id 2 is France in the list given by `open`. Its empty
 * mobile must not stop a replacement from being sent.
 */
const old: AddressRecord = {
  id_adresse: 7,
  type: 1,
  Societe: 'Boutique Lune',
  NomContact: 'Marie Laurent',
  adresse: '3 rue Neuve',
  codePostal: '69001',
  ville: 'Lyon',
  telephone: '0400000000',
  mobile: '',
  id_pays: 2,
};

/**
 * Mounts the form on top of the `under` routes, so a successful save has a screen to return to.
 * `params` is spread last and can override the default reload.
 */
function open(params: object, lang = 'FR', under = ['Home']) {
  const refreshPage = jest.fn(async () => true);
  const { names } = renderScreen({
    screens: { AddressesForm },
    routes: [...under, { name: 'AddressesForm', params: { refreshPage, ...params } }],
    wording: { 'mobile-form': { TXT_champ_vide: 'Champ vide', TXT_enregistrer: 'Enregistrer' } },
    lang,
    account: { id_acheteur: 5 },
    countries: [
      { id_pays: 1, texte_fr: 'Allemagne', texte_uk: 'Germany' },
      { id_pays: 2, texte_fr: 'France', texte_uk: 'France' },
      { id_pays: 3, texte_fr: 'Espagne', texte_uk: 'Spain' },
    ],
  });
  return { refreshPage, stack: names };
}

/**
 * Types each value into the input with the matching test id, waiting for it to appear, then picks
 * the country by its displayed name as a buyer would.
 */
async function fill(values: Record<string, string>, country?: string) {
  for (const [name, value] of Object.entries(values)) {
    fireEvent.changeText(await screen.findByTestId(`address.${name}`), value);
  }
  if (country) {
    fireEvent.press(screen.getByTestId('address.id_pays'));
    fireEvent.press(await screen.findByLabelText(country));
  }
}

/**
 * Leaves out the mobile, which is optional, and the country, which goes through the picker instead
 * of a text input.
 */
const complete = {
  Societe: 'Boutique Soleil',
  NomContact: 'Luca Bianchi',
  adresse: '8 via Roma',
  codePostal: '20100',
  ville: 'Milano',
  telephone: '0200000000',
};

it('refuses empty required fields on creation, the mobile excepted, and sends nothing', async () => {
  const { refreshPage } = open({ address: { type: 1 } });
  await fill({ ...complete, telephone: '' });
  fireEvent.press(screen.getByTestId('address.save'));
  expect(await screen.findByTestId('address.telephone.error')).toHaveTextContent('Champ vide');
  expect(screen.getByTestId('address.id_pays.error')).toHaveTextContent('Champ vide');
  expect(screen.queryByTestId('address.mobile.error')).toBeNull();
  expect(screen.queryByTestId('address.Societe.error')).toBeNull();
  expect(changes()).toEqual([]);
  expect(refreshPage).not.toHaveBeenCalled();

  // Typing in a refused field clears its error at once, without another save.
  fireEvent.changeText(screen.getByTestId('address.telephone'), '1');
  expect(screen.queryByTestId('address.telephone.error')).toBeNull();
});

// The rows cover both address types and the language of the country names. With names in French
// and English alone, Italian shows "Germany", and the id sent is still 1.
it.each([
  ['FR', 'Allemagne', 1, 0],
  ['EN', 'Spain', 3, 1],
  ['it', 'Germany', 1, 0],
])('creates in %s with the country chosen by name (%s)', async (lang, country, id, type) => {
  server.answer({ 'POST acheteur/5/adresse': { status: 200, body: { id_adresse: 40 } } });
  const { refreshPage, stack } = open({ address: { type } }, lang);
  await fill(complete, country);
  fireEvent.press(screen.getByTestId('address.save'));
  await waitFor(() => expect(stack()).toEqual(['Home']));
  // The whole body is compared, so fields the form does not offer must go out as null, and an
  // untouched mobile as an empty text.
  expect(bodies()).toEqual([
    {
      type,
      id_acheteur: 5,
      id_vendeur: null,
      id_annuaire: null,
      data: null,
      fax: null,
      ...complete,
      mobile: '',
      id_pays: id,
    },
  ]);
  expect(refreshPage).toHaveBeenCalledTimes(1);
});

// `isEdit` must be exactly true to open the edit mode, so the text 'yes' gives a creation form. A
// null record falls back to type 0.
it('opened without a record, it is an empty billing form that still saves', async () => {
  server.answer({ 'POST acheteur/5/adresse': { status: 200, body: { id_adresse: 47 } } });
  const { stack } = open({ address: null, isEdit: 'yes' });
  expect(await screen.findByTestId('address.Societe')).toHaveProp('value', '');
  expect(screen.queryByTestId('address.replace')).toBeNull();
  await fill(complete, 'France');
  fireEvent.press(screen.getByTestId('address.save'));
  await waitFor(() => expect(stack()).toEqual(['Home']));
  expect(bodies()).toEqual([expect.objectContaining({ type: 0, id_pays: 2 })]);
});

// The address was created, but a reload that resolves to false counts as a failed save: it is
// logged and the screen is not left.
it('stays open when the reload after a creation fails', async () => {
  server.answer({ 'POST acheteur/5/adresse': { status: 200, body: { id_adresse: 40 } } });
  const { refreshPage, stack } = open({ address: { type: 1 } });
  refreshPage.mockResolvedValue(false);
  await fill(complete, 'France');
  fireEvent.press(screen.getByTestId('address.save'));
  await waitFor(() => expect(refreshPage).toHaveBeenCalled());
  await waitFor(() => expect(screen.queryByTestId('address.loader')).toBeNull());
  expect(stack()).toEqual(['Home', 'AddressesForm']);
  expect(log.error).toHaveBeenCalledWith('Fail creating addresse with the API', expect.anything());
});

it('opens an existing address with its country named in the language, then replaces it', async () => {
  server.answer({
    'POST acheteur/5/adresse': { status: 200, body: { id_adresse: 41 } },
    'DELETE acheteur/5/adresse/7': { status: 200, body: { id_adresse: 7, supprimer: 1 } },
  });
  const { refreshPage, stack } = open({ address: old, isEdit: true }, 'EN');
  expect(await screen.findByTestId('address.id_pays')).toHaveProp('accessibilityValue', {
    text: 'France',
  });
  // Edit mode has no header save button; the changes go out through the replace button in the
  // page.
  expect(screen.queryByTestId('address.save')).toBeNull();
  fireEvent.changeText(screen.getByTestId('address.ville'), 'Villeurbanne');
  fireEvent.press(screen.getByTestId('address.replace'));
  await waitFor(() => expect(stack()).toEqual(['Home']));
  // The order matters: the new copy is created before the old one is deleted, so a failed creation
  // cannot lose the address.
  expect(changes()).toEqual(['POST acheteur/5/adresse', 'DELETE acheteur/5/adresse/7']);
  expect(bodies()[0]).toMatchObject({ type: 1, ville: 'Villeurbanne', id_pays: 2 });
  expect(refreshPage).toHaveBeenCalledTimes(1);
});

it('validates a replacement like a creation', async () => {
  open({ address: old, isEdit: true });
  fireEvent.changeText(await screen.findByTestId('address.NomContact'), '');
  fireEvent.press(screen.getByTestId('address.replace'));
  expect(await screen.findByTestId('address.NomContact.error')).toHaveTextContent('Champ vide');
  expect(changes()).toEqual([]);
});

// Both rows refuse to delete address 7, then differ on deleting the new copy, 41. With 200 the
// creation is undone and nothing is shown; with 500 two copies remain and the notice appears.
it.each([
  ['the new copy is taken back', 200, [] as string[]],
  ['both are kept and the buyer is told', 500, ['address.notice']],
])('when the old address cannot be deleted, %s', async (_case, undoStatus, shown) => {
  server.answer({
    'POST acheteur/5/adresse': { status: 200, body: { id_adresse: 41 } },
    'DELETE acheteur/5/adresse/7': { status: 500, body: { error: 'boom' } },
    'DELETE acheteur/5/adresse/41': { status: undoStatus, body: {} },
  });
  const { refreshPage, stack } = open({ address: old, isEdit: true });
  fireEvent.press(await screen.findByTestId('address.replace'));
  await waitFor(() => expect(changes()).toHaveLength(3));
  // The buttons give way to a loader during the work, so their return marks the end of the whole
  // sequence.
  expect(await screen.findByTestId('address.replace')).toBeTruthy();
  expect(changes()).toEqual([
    'POST acheteur/5/adresse',
    'DELETE acheteur/5/adresse/7',
    'DELETE acheteur/5/adresse/41',
  ]);
  expect(stack()).toEqual(['Home', 'AddressesForm']);
  expect(shown.map((id) => screen.queryByTestId(id) !== null)).toEqual(shown.map(() => true));
  if (shown.length === 0) expect(screen.queryByTestId('address.notice')).toBeNull();
  // The length of `shown` doubles as the expected number of reloads: 0 when the undo worked and
  // the list is unchanged, 1 when the extra copy has to appear in it.
  expect(refreshPage).toHaveBeenCalledTimes(shown.length);
});

it('leaves the old address alone when the replacement cannot be created', async () => {
  server.answer({ 'POST acheteur/5/adresse': { status: 400, body: { error: 'bad' } } });
  const { refreshPage } = open({ address: old, isEdit: true });
  fireEvent.press(await screen.findByTestId('address.replace'));
  // Waiting for the delete button ensures the attempt has ended before the absence of a DELETE is
  // checked.
  expect(await screen.findByTestId('address.delete')).toBeTruthy();
  expect(changes()).toEqual(['POST acheteur/5/adresse']);
  expect(refreshPage).not.toHaveBeenCalled();
});

// One tap sends the deletion, with no confirmation step. A 404 stops the flow before the reload,
// hence the 0 calls expected below.
it.each([
  ['goes back after a deletion', 200, ['Home']],
  ['stays when the deletion is refused', 404, ['Home', 'AddressesForm']],
])('%s, without asking', async (_case, status, after) => {
  server.answer({ 'DELETE acheteur/5/adresse/7': { status, body: {} } });
  const { refreshPage, stack } = open({ address: old, isEdit: true });
  fireEvent.press(await screen.findByTestId('address.delete'));
  await waitFor(() => expect(changes()).toEqual(['DELETE acheteur/5/adresse/7']));
  await waitFor(() => expect(stack()).toEqual(after));
  expect(refreshPage).toHaveBeenCalledTimes(status === 200 ? 1 : 0);
});

// The stack needs two screens under the form. Once it is closed, CartAddresses can still go back
// to Home, so `canGoBack` alone would let the late save remove it; the focus check prevents that.
it('a save that ends after the form was closed leaves the screen under it in place', async () => {
  let answer: () => void = () => undefined;
  const { refreshPage, stack } = open({ address: { type: 1 } }, 'FR', ['Home', 'CartAddresses']);
  // Keeps the reload pending until the test calls `answer`, which places the closing of the form
  // between the creation and the end of the save.
  refreshPage.mockImplementation(
    () => new Promise<boolean>((resolve) => (answer = () => resolve(true))),
  );
  server.answer({ 'POST acheteur/5/adresse': { status: 200, body: { id_adresse: 46 } } });
  await fill(complete, 'France');
  fireEvent.press(screen.getByTestId('address.save'));
  await waitFor(() => expect(refreshPage).toHaveBeenCalled());
  fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
  await waitFor(() => expect(stack()).toEqual(['Home', 'CartAddresses']));
  await act(async () => answer());
  // Leaves time for an unwanted navigation to happen before the stack is checked again.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(stack()).toEqual(['Home', 'CartAddresses']);
});

describe('the save throttle', () => {
  // The first tap runs at once and the second is held by the throttle. The reload stays pending,
  // so the held tap comes due while the first save is unfinished and must not post again.
  it('drops the held tap while the first save is still under way, and when the form has closed', async () => {
    let release: () => void = () => undefined;
    const { refreshPage, stack } = open({ address: { type: 1 } });
    refreshPage.mockImplementation(
      () => new Promise<boolean>((resolve) => (release = () => resolve(true))),
    );
    server.answer({ 'POST acheteur/5/adresse': { status: 200, body: { id_adresse: 43 } } });
    await fill(complete, 'France');
    fireEvent.press(screen.getByTestId('address.save'));
    fireEvent.press(screen.getByTestId('address.save'));
    await waitFor(() => expect(refreshPage).toHaveBeenCalled());
    // The window ends while the reload is still out.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    // A third tap, now outside the first window but still during the save, must be dropped too.
    fireEvent.press(screen.getByTestId('address.save'));
    act(() => release());
    await waitFor(() => expect(stack()).toEqual(['Home']));
    // Waits past another window after the form has closed, so a tap still held would show up as a
    // second POST.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(changes()).toEqual(['POST acheteur/5/adresse']);
  });

  it('runs a second tap of the window at its end, with the values typed meanwhile', async () => {
    server.answer({ 'POST acheteur/5/adresse': { status: 200, body: { id_adresse: 44 } } });
    const { stack } = open({ address: { type: 0 } });
    // The form is empty, so this tap fails validation without a request, yet it still opens the
    // throttle window.
    fireEvent.press(await screen.findByTestId('address.save'));
    expect(await screen.findByTestId('address.NomContact.error')).toBeTruthy();
    // Read after the first run has shown its error, so the measured gap is no longer than the real
    // wait.
    const firstRun = Date.now();
    await fill(complete, 'Espagne');
    fireEvent.press(screen.getByTestId('address.save'));
    // The second tap is held at this point: the form is complete, but nothing has been sent.
    expect(changes()).toEqual([]);
    await waitFor(() => expect(stack()).toEqual(['Home']));
    expect(Date.now() - firstRun).toBeGreaterThanOrEqual(250);
    expect(bodies()).toEqual([expect.objectContaining({ type: 0, id_pays: 3, ...complete })]);
  });

  it('drops the held tap when the form is closed before the window ends', async () => {
    server.answer({ 'POST acheteur/5/adresse': { status: 200, body: { id_adresse: 45 } } });
    const { stack } = open({ address: { type: 1 } });
    fireEvent.press(await screen.findByTestId('address.save'));
    await fill(complete, 'France');
    fireEvent.press(screen.getByTestId('address.save'));
    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    await waitFor(() => expect(stack()).toEqual(['Home']));
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(changes()).toEqual([]);
    // The single log entry is the first tap's refusal for empty fields; the held tap neither
    // posted nor failed.
    expect(log.error).toHaveBeenCalledTimes(1);
  });
});
