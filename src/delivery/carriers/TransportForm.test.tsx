/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { log } from '../../app/logger';
import { loopbackServer, rawCarrier, renderScreen, signIn } from '../../test-support';
import { CARRIER_FIELDS } from './carrierModel';
import { TransportForm } from './TransportFormScreen';

/**
 * Its `seen` list also keeps the raw request bodies, which the creation test parses.
 */
const server = loopbackServer();
/**
 * Lists the requests in order of arrival. Tests compare the whole list, so one request too many
 * fails them.
 */
const calls = () => server.seen.map((seen) => `${seen.method} ${seen.path}`);
/**
 * Waits in real time, inside act, so that timers of the form that fire meanwhile can update the
 * screen.
 */
const sleep = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

const carrier = rawCarrier(1001, 'Transports Martin', {
  id_client_transporteur: 'TM-4410',
  email: 'contact@martin.example',
  telephone: '0102030405',
  site_web: 'martin.example',
  commentaires: 'Quai 3',
});

beforeAll(signIn);
beforeEach(() => jest.spyOn(log, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * `under` names the routes beneath the form, which is what a test sees once the form has closed.
 * The given params are spread last and can replace the default refreshPage.
 */
function open(params: object = {}, under: string[] = ['Home']) {
  // Resolves to true, like a list that reloaded well. Tests that need a failure or a slow reload
  // replace this behaviour.
  const refreshPage = jest.fn(async (): Promise<boolean | void> => true);
  const { names, navigation } = renderScreen({
    screens: { TransportForm },
    routes: [...under, { name: 'TransportForm', params: { refreshPage, ...params } }],
    wording: {
      'mobile-form': {
        TXT_champ_vide: 'Champ vide',
        TXT_enregistrer: 'Enregistrer',
        TXT_annuler: 'Annuler',
      },
      'mobile-form-transporteur': { TXT_title: 'Transporteur' },
      panierv2: { TXT_supprimer: 'Supprimer' },
    },
    account: { id_acheteur: 5 },
  });
  return { refreshPage, stack: names, navigation };
}

/**
 * Sends one change event per entry, as typing would; the keys must be field names, since they form
 * the testID.
 */
const fill = (values: Partial<Record<string, string>>) => {
  for (const [name, value] of Object.entries(values)) {
    fireEvent.changeText(screen.getByTestId(`carrier.${name}`), value);
  }
};
/**
 * Exactly the fields the form insists on; leaving out any one of them stops the save.
 */
const required = {
  libelle: 'Transports Martin',
  id_client_transporteur: 'TM-4410',
  email: 'contact@martin.example',
  telephone: '0102030405',
};

it('creates a carrier with the optional fields empty, reloads the list and goes back', async () => {
  server.answer({ 'POST acheteur/5/livraisons': { status: 200, body: { id_livraison: 1002 } } });
  const { refreshPage, stack } = open();
  await screen.findByTestId('carrier.save');
  fill(required);
  fireEvent.press(screen.getByTestId('carrier.save'));
  // The form closes after the creation and the reload have both succeeded, so the shorter stack
  // marks the end of the whole chain.
  await waitFor(() => expect(stack()).toEqual(['Home']));
  expect(refreshPage).toHaveBeenCalledTimes(1);
  // Comparing the full body shows that untouched optional fields are sent as empty strings and not
  // left out.
  expect(JSON.parse(server.seen[0].body)).toEqual({
    id_acheteur: 5,
    ...required,
    fax: '',
    site_web: '',
    commentaires: '',
  });
});

// The last column names the fields expected to show an error; its length also gives the expected
// number of messages, 1 and 4.
it.each([
  ['email', { ...required, email: '' }, ['email']],
  ['everything', {}, ['libelle', 'id_client_transporteur', 'email', 'telephone']],
])(
  'with %s empty shows the error under those fields only and sends nothing',
  async (_n, values, empty) => {
    open();
    await screen.findByTestId('carrier.save');
    fill(values);
    fireEvent.press(screen.getByTestId('carrier.save'));
    await waitFor(() => expect(screen.getAllByText('Champ vide')).toHaveLength(empty.length));
    for (const field of CARRIER_FIELDS) {
      const error = screen.queryByTestId(`carrier.${field}.error`);
      // A field without an error may have no error node at all or an empty one; both pass.
      if (empty.includes(field)) expect(error).toHaveTextContent('Champ vide');
      else expect(error?.props.children ?? '').toBeFalsy();
    }
    // Validation comes before the request, so an incomplete form does not reach the server.
    expect(calls()).toEqual([]);
    // Typing in a field clears its error.
    fill({ [empty[0]]: 'x' });
    // The other messages stay until their own field is typed in: 4 becomes 3, and 1 becomes 0.
    expect(screen.queryAllByText('Champ vide')).toHaveLength(empty.length - 1);
  },
);

// With true in the last column the refused creation ends the save before refreshPage, so 0 calls
// are expected. With false the creation succeeds and one reload is expected, which then fails.
it.each([
  ['the creation is refused', 400, true],
  ['the list cannot be reloaded', 200, false],
])('stays open with its values when %s', async (_n, status, reloads) => {
  server.answer({ 'POST acheteur/5/livraisons': { status, body: {} } });
  const { refreshPage, stack } = open();
  // Matters for the second row alone, as the first does not get as far as the reload.
  refreshPage.mockResolvedValue(false);
  await screen.findByTestId('carrier.save');
  fill(required);
  fireEvent.press(screen.getByTestId('carrier.save'));
  // Both failures log the same message, so this line tells that the save is over in either case.
  await waitFor(() =>
    expect(log.error).toHaveBeenCalledWith(
      'Fail creating addresse with the API',
      expect.anything(),
    ),
  );
  expect(refreshPage).toHaveBeenCalledTimes(reloads ? 0 : 1);
  expect(stack()).toEqual(['Home', 'TransportForm']);
  // No loader and the typed values still in place: the buyer can correct the form and save again.
  expect(screen.queryByTestId('carrier.loader')).toBeNull();
  expect(screen.getByTestId('carrier.libelle').props.value).toBe('Transports Martin');
});

it('opens an existing carrier read-only, without a save button, with a delete button', async () => {
  open({ isEdit: true, carrier });
  expect(await screen.findByTestId('carrier.delete')).toBeTruthy();
  expect(screen.queryByTestId('carrier.save')).toBeNull();
  expect(screen.getByText('Annuler')).toBeTruthy();
  // Being read-only is checked on each input, along with its value, so a field that lost its
  // content would fail too.
  for (const field of CARRIER_FIELDS) {
    const input = screen.getByTestId(`carrier.${field}`);
    expect(input.props.editable).toBe(false);
    expect(input.props.value).toBe(carrier[field]);
  }
});

it('deletes once however often the button is tapped while the deletion runs', async () => {
  server.answer({
    'DELETE acheteur/5/livraisons/1001': { status: 200, body: { id_livraison: 1001 } },
  });
  const { refreshPage, stack } = open({ isEdit: true, carrier });
  const button = await screen.findByTestId('carrier.delete');
  // The three taps come one after another with no wait between them, before the server's answer
  // has been handled.
  fireEvent.press(button);
  fireEvent.press(button);
  fireEvent.press(button);
  await waitFor(() => expect(stack()).toEqual(['Home']));
  // One request and one reload for three taps: the later ones are ignored while the first deletion
  // runs.
  expect(calls()).toEqual(['DELETE acheteur/5/livraisons/1001']);
  expect(refreshPage).toHaveBeenCalledTimes(1);
});

it('stays when the deletion fails, and can try again', async () => {
  server.answer({ 'DELETE acheteur/5/livraisons/1001': { status: 500, body: {} } });
  const { refreshPage, stack } = open({ isEdit: true, carrier });
  fireEvent.press(await screen.findByTestId('carrier.delete'));
  await waitFor(() =>
    expect(log.error).toHaveBeenCalledWith('Fail to delete carrier on API => ', expect.anything()),
  );
  expect(stack()).toEqual(['Home', 'TransportForm']);
  // The list is left as it is, since a failed deletion has changed nothing in it.
  expect(refreshPage).not.toHaveBeenCalled();
  // A second request shows that the guard against repeated taps is lifted again after a failure.
  fireEvent.press(screen.getByTestId('carrier.delete'));
  await waitFor(() => expect(calls()).toHaveLength(2));
});

it('a save that ends after the form was closed leaves the screen under it in place', async () => {
  // Starts as a function that does nothing and gets its real content when refreshPage is called,
  // so a test must wait for that call before releasing.
  let release: () => void = () => undefined;
  server.answer({ 'POST acheteur/5/livraisons': { status: 200, body: { id_livraison: 1002 } } });
  // Two routes lie under the form so that one step back too many would show: it would remove
  // CartShippingOptions and leave Home.
  const { refreshPage, stack } = open({}, ['Home', 'CartShippingOptions']);
  refreshPage.mockImplementation(
    () => new Promise<boolean>((resolve) => (release = () => resolve(true))),
  );
  await screen.findByTestId('carrier.save');
  fill(required);
  fireEvent.press(screen.getByTestId('carrier.save'));
  await waitFor(() => expect(refreshPage).toHaveBeenCalled());
  // Closes the form by hand while its save is still waiting for the reload.
  fireEvent.press(screen.getByText('Annuler'));
  await waitFor(() => expect(stack()).toEqual(['Home', 'CartShippingOptions']));
  await act(async () => release());
  // Leaves time for a late step back to happen, as its absence cannot be waited for.
  await sleep(50);
  expect(stack()).toEqual(['Home', 'CartShippingOptions']);
});

describe('the save throttle', () => {
  it('runs a tap held within 300 ms once the window ends, while the form is open', async () => {
    // A refused creation keeps the form open, which is needed for a second save to be possible.
    server.answer({ 'POST acheteur/5/livraisons': { status: 500, body: {} } });
    open();
    await screen.findByTestId('carrier.save');
    fill(required);
    fireEvent.press(screen.getByTestId('carrier.save'));
    // Waiting for the error line makes sure the first save is over. Otherwise the next tap would
    // be dropped as a repeat, as the test after this one shows.
    await waitFor(() => expect(log.error).toHaveBeenCalledTimes(1));
    // The first save has failed; this tap falls inside its window and waits for the end.
    fireEvent.press(screen.getByTestId('carrier.save'));
    expect(calls()).toHaveLength(1);
    // Longer than the 300 ms window, so the held tap has run by the time the requests are counted.
    await sleep(400);
    expect(calls()).toEqual(['POST acheteur/5/livraisons', 'POST acheteur/5/livraisons']);
  });

  it('drops the held tap while the first save is still under way', async () => {
    let release: () => void = () => undefined;
    server.answer({ 'POST acheteur/5/livraisons': { status: 200, body: { id_livraison: 1002 } } });
    const { refreshPage, stack } = open();
    // The reload stays open until release is called, which keeps the first save under way past the
    // end of the window.
    refreshPage.mockImplementation(
      () => new Promise<boolean>((resolve) => (release = () => resolve(true))),
    );
    await screen.findByTestId('carrier.save');
    fill(required);
    fireEvent.press(screen.getByTestId('carrier.save'));
    // This tap is held by the throttle. When its turn comes the first save is still running, so it
    // must send nothing.
    fireEvent.press(screen.getByTestId('carrier.save'));
    await waitFor(() => expect(refreshPage).toHaveBeenCalled());
    // The window ends while the reload is still out.
    await sleep(400);
    // A further tap, made after the first window but with the reload still out, must not send a
    // second creation either.
    fireEvent.press(screen.getByTestId('carrier.save'));
    act(() => release());
    await waitFor(() => expect(stack()).toEqual(['Home']));
    // Waits out another full window after the form has closed, so a tap that was still held would
    // show up as a second POST.
    await sleep(400);
    expect(calls()).toEqual(['POST acheteur/5/livraisons']);
  });

  it('cancels a held tap when the form closes', async () => {
    // The answer is a failure so that the save does not close the form itself; the cancel button
    // does.
    server.answer({ 'POST acheteur/5/livraisons': { status: 500, body: {} } });
    const { stack } = open();
    await screen.findByTestId('carrier.save');
    fill(required);
    fireEvent.press(screen.getByTestId('carrier.save'));
    await waitFor(() => expect(calls()).toHaveLength(1));
    // Held by the window the first tap opened. Without a cancellation on closing, it would send a
    // second POST from a form that is gone.
    fireEvent.press(screen.getByTestId('carrier.save'));
    fireEvent.press(screen.getByText('Annuler'));
    await waitFor(() => expect(stack()).toEqual(['Home']));
    await sleep(400);
    expect(calls()).toEqual(['POST acheteur/5/livraisons']);
  });
});
