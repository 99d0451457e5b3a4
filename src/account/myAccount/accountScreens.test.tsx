/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { log } from '../../app/logger';
import * as navigationService from '../../app/navigation/navigationService';
import { readToken } from '../../app/storage';
import { BUYER_TOKEN, loopbackServer, rawBuyer, renderScreen, signIn } from '../../test-support';
import { SAVE_WINDOW_MS } from '../../ui/forms/useSaveThrottle';
import { ChangePasswordFormScreen } from './ChangePasswordFormScreen';
import { GeneralInformationsFormScreen } from './GeneralInformationsFormScreen';
import { MyAccountScreen } from './MyAccountScreen';

/**
 * One local server for the whole suite. A test sets its replies with `answer` and reads the
 * requests back from `seen`; the exact counts below rely on `seen` starting empty for each test.
 */
const server = loopbackServer();

/**
 * Just the texts that the assertions compare or that help to tell the tabs and the button apart.
 * The remaining labels have no wording here, which is why elements are found by test id.
 */
const wording = {
  'mobile-compte': {
    TXT_title_1: 'Informations',
    TXT_title_2: 'Transporteurs',
    TXT_title_3: 'Commandes',
  },
  'mobile-form': { TXT_champ_vide: 'Champ obligatoire', TXT_enregistrer: 'Enregistrer' },
  'mobile-form-password': {
    ERR_password_identique: 'Les mots de passe ne correspondent pas',
    ERR_ancien_password: 'Le mot de passe actuel est incorrect',
  },
};

/**
 * The record in the shape the server sends. The tests rely on its null `tva_intra` and `site_web`.
 */
const ACHETEUR = rawBuyer();

/**
 * Starts with a route 'Before' underneath the tested screen, so going back has somewhere to land
 * and can be checked by name. The account id 5 is what makes the request paths read `acheteur/5`.
 */
function open(first: string, component: ComponentType<any>, params?: object) {
  const { current, store } = renderScreen({
    screens: { [first]: component },
    routes: ['Before', { name: first, params }],
    wording,
    account: { id_acheteur: 5, token: BUYER_TOKEN },
  });
  // A function rather than a value, so each call reads the route of that moment.
  return { current: () => current()?.name, store };
}

/**
 * Filters anew at each call, so it can be polled inside `waitFor`.
 */
const sent = (method: string, path: string) =>
  server.seen.filter((seen) => seen.method === method && seen.path === path);
/**
 * Waits in real time until just past the save window, because a press inside it would be ignored.
 * `act` lets React apply the updates that happen meanwhile.
 */
const waitWindow = () =>
  act(() => new Promise((resolve) => setTimeout(resolve, SAVE_WINDOW_MS + 20)));

beforeEach(async () => {
  await signIn();
  // Keeps expected failures out of the test output and records the calls for the assertions on the
  // log.
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
});
// Also undoes the spy on `navigate` that one of the password tests sets.
afterEach(() => jest.restoreAllMocks());

describe('the account tabs', () => {
  // Goes from information to carriers and back, and counts the requests to show that nothing is
  // reused from the first visit.
  it('opens on the information tab and loads each tab afresh when it comes back', async () => {
    server.answer({
      'GET acheteur/informations': { status: 200, body: { acheteur: ACHETEUR } },
      'GET acheteur/5/adresse': { status: 200, body: [] },
      'GET acheteur/5/livraisons': { status: 200, body: [] },
    });
    open('MyAccount', MyAccountScreen);
    expect(await screen.findByTestId('information.view')).toBeTruthy();
    expect(screen.getByTestId('information.nomSociete').props.value).toBe('Boutique Lune');
    // A null shows as an empty field.
    expect(screen.getByTestId('information.tva_intra').props.value).toBe('');
    // The address list loads separately from the company information, so its request needs a wait
    // of its own.
    await waitFor(() => expect(sent('GET', 'acheteur/5/adresse')).toHaveLength(1));

    fireEvent.press(screen.getByTestId('account.tab.MY_CARRIERS_TAB'));
    // Checked right after the press, without waiting: the old content must go in the same update,
    // not once the new tab has loaded.
    expect(screen.queryByTestId('information.view')).toBeNull();
    await waitFor(() => expect(sent('GET', 'acheteur/5/livraisons')).toHaveLength(1));

    fireEvent.press(screen.getByTestId('account.tab.INFORMATION_TAB'));
    await screen.findByTestId('information.view');
    await waitFor(() => expect(sent('GET', 'acheteur/5/adresse')).toHaveLength(2));
    // One request from the first visit and one from the return. A cached or hidden tab would leave
    // this at 1.
    expect(sent('GET', 'acheteur/informations')).toHaveLength(2);
  });

  it('keeps the loader when the information cannot be loaded', async () => {
    server.answer({ 'GET acheteur/informations': { status: 500, body: {} } });
    open('MyAccount', MyAccountScreen);
    await waitFor(() => expect(sent('GET', 'acheteur/informations')).toHaveLength(1));
    // The request has been seen but its answer may still be on the way. Without this pause the
    // loader would be found simply because nothing had come back yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId('information.loader')).toBeTruthy();
  });
});

describe('the company information form', () => {
  // Passes the raw record as `form`, so the screen's own reading of its params is tested too.
  const openForm = (refreshPage: () => Promise<boolean>) =>
    open('GeneralInformationsForm', GeneralInformationsFormScreen, {
      form: ACHETEUR,
      refreshPage,
    });

  it('sends fields that came as null as null, and goes back once the view is reloaded', async () => {
    server.answer({ 'PUT acheteur/5': { status: 200, body: { result: true } } });
    // Answers true, as a successful reload does; false would keep the form open.
    const refreshPage = jest.fn(async () => true);
    const { current } = openForm(refreshPage);
    fireEvent.changeText(screen.getByTestId('informationForm.nomSociete'), 'Boutique Soleil');
    fireEvent.press(screen.getByTestId('informationForm.save'));
    await waitFor(() => expect(current()).toBe('Before'));
    // Compares the whole body: one changed name, the untouched texts, and null rather than '' for
    // the two fields shown as empty.
    expect(JSON.parse(sent('PUT', 'acheteur/5')[0].body)).toEqual({
      nomSociete: 'Boutique Soleil',
      tva_intra: null,
      nomContact: 'Laurent',
      prenomContact: 'Marie',
      email: 'marie@example.fr',
      LangueDefaut: 'FR',
      site_web: null,
    });
    expect(refreshPage).toHaveBeenCalledTimes(1);
  });

  // Empties one required field and the optional web site together, so a single press shows that
  // they are treated differently.
  it('an empty required field shows its error and sends nothing; an empty web site is fine', async () => {
    server.answer({ 'PUT acheteur/5': { status: 200, body: { result: true } } });
    const { current } = openForm(async () => true);
    fireEvent.changeText(screen.getByTestId('informationForm.nomContact'), '');
    fireEvent.changeText(screen.getByTestId('informationForm.site_web'), '');
    fireEvent.press(screen.getByTestId('informationForm.save'));
    expect(await screen.findByTestId('informationForm.nomContact.error')).toHaveTextContent(
      'Champ obligatoire',
    );
    expect(screen.queryByTestId('informationForm.site_web.error')).toBeNull();
    // The error text is already on screen here, so the check has run and the request was held back
    // by it.
    expect(sent('PUT', 'acheteur/5')).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('informationForm.nomContact'), 'Martin');
    // Typing in the field removes its error at once, before any new save.
    expect(screen.queryByTestId('informationForm.nomContact.error')).toBeNull();
    // The refused press opened the save window as well, although it sent nothing, so the second
    // press has to wait for it to pass.
    await waitWindow();
    fireEvent.press(screen.getByTestId('informationForm.save'));
    await waitFor(() => expect(current()).toBe('Before'));
    // The buyer cleared the web site, so it goes out as '' and not as the null it came with.
    expect(JSON.parse(sent('PUT', 'acheteur/5')[0].body).site_web).toBe('');
  });

  // The last column is what the reload answers. In the first row it is true but plays no part,
  // since the 400 stops the save earlier; in the second the server accepts and the false reload
  // alone keeps the form open.
  it.each([
    ['a refusal', { status: 400, body: { error: 'Bad Request' } }, true],
    ['a view that cannot be reloaded', { status: 200, body: { result: true } }, false],
  ])('stays open after %s', async (_case, reply, reloads) => {
    server.answer({ 'PUT acheteur/5': reply });
    const { current } = openForm(async () => reloads);
    fireEvent.press(screen.getByTestId('informationForm.save'));
    // The log call comes from the form's `catch`, so waiting for it means the save has ended in
    // failure before the route is checked.
    await waitFor(() => expect(log.error).toHaveBeenCalled());
    expect(log.error).toHaveBeenCalledWith(
      'An error occured on updating acheteur info => ',
      expect.anything(),
    );
    await waitFor(() => expect(screen.getByTestId('informationForm.save')).toBeTruthy());
    expect(current()).toBe('GeneralInformationsForm');
  });

  it('two quick taps send one save', async () => {
    // A refusal keeps the form open, so a second save would still be possible and would show up in
    // the count.
    server.answer({ 'PUT acheteur/5': { status: 400, body: {} } });
    openForm(async () => true);
    const button = screen.getByTestId('informationForm.save');
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(sent('PUT', 'acheteur/5')).toHaveLength(1));
    // Checking only at once could miss a late second request; the count is taken again after the
    // window has passed.
    await waitWindow();
    await waitFor(() => expect(screen.getByTestId('informationForm.save')).toBeTruthy());
    expect(sent('PUT', 'acheteur/5')).toHaveLength(1);
  });
});

describe('the password form', () => {
  // Takes the current password, the new one and its confirmation, in that order.
  const fill = (old: string, password: string, confirmation: string) => {
    fireEvent.changeText(screen.getByTestId('passwordForm.old_password'), old);
    fireEvent.changeText(screen.getByTestId('passwordForm.password'), password);
    fireEvent.changeText(screen.getByTestId('passwordForm.passwordConfirmation'), confirmation);
  };
  const openForm = () => open('ChangePasswordForm', ChangePasswordFormScreen);

  // 'Nouveau-1' and 'nouveau-1' differ in one capital, which is enough: the comparison is exact.
  it('a confirmation that differs in case is refused before anything is sent', async () => {
    openForm();
    fill('ancien-1', 'Nouveau-1', 'nouveau-1');
    fireEvent.press(screen.getByTestId('passwordForm.save'));
    expect(await screen.findByTestId('passwordForm.error')).toHaveTextContent(
      'Les mots de passe ne correspondent pas',
    );
    expect(sent('PUT', 'acheteur/password')).toHaveLength(0);
  });

  it('a wrong current password shows its text, cleared when the next attempt starts', async () => {
    // The reply below is a function, so it reads this flag at each request. Changing the flag
    // later turns the same route from a refusal into a success.
    let wrong = true;
    server.answer({
      'PUT acheteur/password': () =>
        wrong
          ? { status: 401, body: { error: 'Unauthorized' } }
          : { status: 200, body: { result: true } },
    });
    const { current } = openForm();
    fill('oublie', 'Nouveau-1', 'Nouveau-1');
    fireEvent.press(screen.getByTestId('passwordForm.save'));
    expect(await screen.findByTestId('passwordForm.error')).toHaveTextContent(
      'Le mot de passe actuel est incorrect',
    );
    expect(JSON.parse(sent('PUT', 'acheteur/password')[0].body)).toEqual({
      old_password: 'oublie',
      password: 'Nouveau-1',
      passwordConfirmation: 'Nouveau-1',
    });
    // No password reaches the log.
    expect(JSON.stringify((log.error as jest.Mock).mock.calls)).not.toMatch(/oublie|Nouveau-1/);

    wrong = false;
    fireEvent.changeText(screen.getByTestId('passwordForm.old_password'), 'ancien-1');
    await waitWindow();
    fireEvent.press(screen.getByTestId('passwordForm.save'));
    // Checked straight after the press, before the answer can arrive, so it is the start of the
    // attempt that clears the text and not its success.
    expect(screen.queryByTestId('passwordForm.error')).toBeNull();
    await waitFor(() => expect(current()).toBe('Before'));
    // Changing the password leaves the stored token as it was.
    expect(await readToken()).toBe('buyer-token');
  });

  // The bodies range from nothing to one that reads like an expired login. All must lead to the
  // same text, since `passwordOutcome` looks at the status alone.
  it.each<[string, unknown]>([
    ['an empty body', undefined],
    ['an unrelated JSON body', { status: 'denied', detail: ['acheteur'] }],
    ['an error of an expired login', { error: 'Unauthorized', message: 'Token expired' }],
    ['a text body', 'Unauthorized'],
  ])('any 401 is a wrong current password: %s', async (_case, body) => {
    // The renewal route is given a working reply on purpose: if a 401 here set off a renewal, it
    // would succeed, appear in `seen` and store 'renewed-token'.
    server.answer({
      'PUT acheteur/password': { status: 401, body },
      'POST login/refresh_token': { status: 200, body: { token: 'renewed-token', id_acheteur: 5 } },
    });
    // Set before the screen opens, so a redirect made through the navigation service at any point
    // of the test is caught.
    const moves = jest.spyOn(navigationService, 'navigate');
    const { current } = openForm();
    fill('ancien-1', 'Nouveau-1', 'Nouveau-1');
    fireEvent.press(screen.getByTestId('passwordForm.save'));
    expect(await screen.findByTestId('passwordForm.error')).toHaveTextContent(
      'Le mot de passe actuel est incorrect',
    );
    // The button is looked for again so that the checks below run after the failed save has
    // finished.
    await waitFor(() => expect(screen.getByTestId('passwordForm.save')).toBeTruthy());
    expect(log.error).toHaveBeenCalledWith(
      'An error occured on updating password info => ',
      'WRONG_OLD_PASSWORD',
    );
    // Nothing is retried or renewed, and the login stays as it was.
    expect(server.seen.map((seen) => `${seen.method} ${seen.path}`)).toEqual([
      'PUT acheteur/password',
    ]);
    // Together with the two checks that follow: no redirect, still on the form, and the same token
    // in storage.
    expect(moves).not.toHaveBeenCalled();
    expect(current()).toBe('ChangePasswordForm');
    expect(await readToken()).toBe('buyer-token');
  });

  it('empty fields show their errors; another refusal shows no text', async () => {
    server.answer({ 'PUT acheteur/password': { status: 400, body: { error: 'Bad Request' } } });
    openForm();
    // Pressed with nothing typed, so the password fields are still empty.
    fireEvent.press(screen.getByTestId('passwordForm.save'));
    expect(await screen.findByTestId('passwordForm.old_password.error')).toHaveTextContent(
      'Champ obligatoire',
    );
    expect(screen.getByTestId('passwordForm.passwordConfirmation.error')).toBeTruthy();
    expect(sent('PUT', 'acheteur/password')).toHaveLength(0);
    // The short password matches its confirmation, so it passes the local checks and it is the
    // server that refuses it with a 400.
    fill('ancien-1', 'court', 'court');
    await waitWindow();
    fireEvent.press(screen.getByTestId('passwordForm.save'));
    await waitFor(() => expect(sent('PUT', 'acheteur/password')).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('passwordForm.save')).toBeTruthy());
    // A 400 maps to ERROR_ON_UPDATE_ACHETEUR_PASSWORD, for which no message is expected, unlike a
    // mismatch or a wrong current password.
    expect(screen.queryByTestId('passwordForm.error')).toBeNull();
  });
});
