/**
 * @jest-environment node
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { log } from '../../app/logger';
import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';
import { REQUEST_LOGIN } from '../../app/store/actionTypes';
import { writeToken } from '../../app/storage';
import { loopbackServer, type Reply } from '../../test-support/loopbackServer';
import { testStore } from '../../test-support/testStore';
import { CarrierList } from './CarrierList';

const server = loopbackServer();
const Stack = createStackNavigator();

const carrier = (id_livraison: number, libelle: string) => ({
  id_livraison,
  libelle,
  id_client_transporteur: `C-${id_livraison}`,
  email: 'a@b.fr',
  telephone: '01',
  fax: '',
  site_web: '',
  commentaires: '',
});

beforeAll(() => writeToken('buyer-token'));
beforeEach(() => jest.spyOn(log, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

function open() {
  const store = testStore({
    wording: {
      'mobile-compte-transporteurs': { TXT_titre: 'Mes transporteurs', BTN_ajout: 'Ajouter' },
    },
  });
  store.dispatch({ type: REQUEST_LOGIN, payload: { id_acheteur: 5 } });
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Tab" component={CarrierList} />
          <Stack.Screen name="TransportForm" component={PlaceholderScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { navigation, current: () => navigation.getCurrentRoute() };
}

it('lists the carriers in the order received, each opening its read-only form', async () => {
  const list = [carrier(1002, 'Zèbre Fret'), carrier(1001, 'Alpha Transports')];
  server.answer({ 'GET acheteur/5/livraisons': { status: 200, body: list } });
  const { current } = open();
  expect(await screen.findByText('Mes transporteurs')).toBeTruthy();
  expect(screen.getAllByText(/^#/).map((node) => node.props.children)).toEqual([
    '#Zèbre Fret',
    '#Alpha Transports',
  ]);
  fireEvent.press(screen.getByTestId('carriers.row.1001'));
  await waitFor(() => expect(current()?.name).toBe('TransportForm'));
  expect(current()?.params).toMatchObject({ isEdit: true, carrier: list[1] });
});

it('the add button opens an empty form whose reload tells how it went', async () => {
  let reply: Reply = { status: 200, body: [carrier(1001, 'Alpha')] };
  server.answer({ 'GET acheteur/5/livraisons': () => reply });
  const { current, navigation } = open();
  fireEvent.press(await screen.findByText('Ajouter'));
  await waitFor(() => expect(current()?.name).toBe('TransportForm'));
  const params = current()?.params as { isEdit?: boolean; refreshPage: () => Promise<boolean> };
  expect(params.isEdit).toBeUndefined();
  reply = { status: 200, body: [carrier(1001, 'Alpha'), carrier(1003, 'Bravo')] };
  const outcome = await act(() => params.refreshPage());
  expect(outcome).toBe(true);
  reply = { status: 500, body: { error: 'down' } };
  expect(await act(() => params.refreshPage())).toBe(false);
  act(() => navigation.goBack());
  // A failed reload keeps the loader showing.
  expect(await screen.findByTestId('carriers.loader')).toBeTruthy();
});

it.each<[string, Reply]>([
  ['a 500', { status: 500, body: {} }],
  ['a 201', { status: 201, body: [] }],
])('keeps the loader after %s', async (_name, reply) => {
  server.answer({ 'GET acheteur/5/livraisons': reply });
  open();
  await waitFor(() => expect(log.error).toHaveBeenCalled());
  expect(screen.getByTestId('carriers.loader')).toBeTruthy();
  expect(screen.queryByText('Ajouter')).toBeNull();
});

it('reads a body that is not a list as no carrier', async () => {
  server.answer({ 'GET acheteur/5/livraisons': { status: 200, body: { unexpected: true } } });
  open();
  expect(await screen.findByText('Ajouter')).toBeTruthy();
  expect(screen.queryAllByText(/^#/)).toHaveLength(0);
});
