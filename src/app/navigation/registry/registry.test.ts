import { groups } from '../routes';
import { isLazy, screens } from '.';
import { screens as catalogueChunk } from './catalogueScreens';
import { screens as shopChunk } from './shopScreens';

// The card payment's frame is native code, which the unit tests do not have.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const routes = Object.values(groups).flat();

it('has a screen for every route, the first path drawn without a chunk', () => {
  expect(routes.filter((route) => !screens[route])).toEqual([]);
  expect(routes.filter((route) => !isLazy(route))).toEqual([
    'Splashscreen',
    'Carousel',
    'Login',
    'Home',
  ]);
});

// The web build cuts the chunks; here the modules that make them are read as they stand.
it('puts each lazy screen of a shared chunk into that chunk alone', () => {
  const shop = Object.keys(shopChunk);
  const catalogue = Object.keys(catalogueChunk);
  expect(shop.filter((route) => catalogue.includes(route))).toEqual([]);
  expect(Object.values(shopChunk).every((screen) => typeof screen === 'function')).toBe(true);
  expect(Object.values(catalogueChunk).every((screen) => typeof screen === 'function')).toBe(true);
  expect(
    [...shop, ...catalogue, 'ListProducts', 'ForgotPassword', 'Licences', 'Selection'].sort(),
  ).toEqual(routes.filter(isLazy).sort());
});
