/**
 * @jest-environment node
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { loopbackServer, renderScreen, signIn, BUYER_TOKEN } from '../../test-support';
import type { WordingTree } from '../../app/wording/text';
import { MyAccountScreen } from '../myAccount/MyAccountScreen';
import { LicencesScreen } from './LicencesScreen';
import notices from './notices.json';

const server = loopbackServer();

// The buyer's information request fails with a 500 in each of these tests, so they also show that
// the licences row doesn't depend on that answer.
beforeEach(async () => {
  await signIn();
  server.answer({ 'GET acheteur/informations': { status: 500, body: {} } });
});

/**
 * Starts on the account with both screens registered, so the licences are reached by a press on
 * the row. With the default empty `wording`, titles come from the shipped texts.
 */
function openAccount(lang: string, wording: WordingTree = {}) {
  return renderScreen({
    screens: { MyAccount: MyAccountScreen, Licences: LicencesScreen },
    routes: ['MyAccount'],
    wording,
    lang,
    account: { id_acheteur: 5, token: BUYER_TOKEN },
  });
}

// The first two rows hold no server wording and expect the shipped titles. In the third, the
// server's "Mentions" wins over the shipped French "Licences".
it.each([
  ['IT', {}, 'Licenze'],
  ['EN', {}, 'Licences'],
  ['FR', { 'mobile-licences': { TXT_titre: 'Mentions' } }, 'Mentions'],
])('in %s the account’s last row opens the licences: %j reads %s', async (lang, wording, title) => {
  const { current } = openAccount(lang, wording);
  const row = await screen.findByTestId('account.licences');
  expect(row.props.accessibilityLabel).toBe(title);
  fireEvent.press(row);
  expect(await screen.findByTestId('screen.Licences')).toBeTruthy();
  expect(current()?.name).toBe('Licences');
});

it('lists the shipped packages with their licences, the typeface’s own among them', async () => {
  openAccount('FR');
  fireEvent.press(await screen.findByTestId('account.licences'));
  await screen.findByTestId('screen.Licences');
  expect(screen.getByText(/logiciels libres et cette police de caractères/)).toBeTruthy();
  // Taken from the data rather than written out, so newly generated notices don't break the test.
  // The first entry is among the rows the list renders at once.
  const first = notices[0];
  const entry = screen.getByTestId(`licences.${first.name}`);
  expect(within(entry).getByText(`${first.name} ${first.version}`)).toBeTruthy();
  expect(within(entry).getByText(`Licence ${first.licence}`)).toBeTruthy();
  expect(within(entry).getByText(first.texts[0])).toBeTruthy();
  // The notices are generated from the bundles: the font and its SIL Open Font License are there.
  const poppins = notices.find((notice) => notice.name === '@expo-google-fonts/poppins');
  // A missing typeface gives `undefined` here, which fails against `true` just as a missing
  // licence text does.
  expect(poppins?.texts.some((text) => text.includes('SIL Open Font License'))).toBe(true);
  expect(notices.some((notice) => notice.name === 'react-native')).toBe(true);
});
