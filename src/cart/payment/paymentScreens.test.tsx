/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { log } from '../../app/logger';
import { renderScreen, type RouteEntry } from '../../test-support';
import { CartPayment } from './CartPayment';
import { CartPaymentByCardSuccess } from './CartPaymentByCardSuccess';
import { CartWireTransfer } from './CartWireTransfer';

type WebViewProps = {
  source: { uri: string };
  onNavigationStateChange: (state: { url: string }) => void;
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
};
/**
 * The mocked web view below puts the props of its latest render in this object, so a test can call
 * the screen's callbacks as the native view would. While `props` is undefined, no web view has
 * been rendered in the current test.
 */
const webView: { props?: WebViewProps } = {};
jest.mock('react-native-webview', () => {
  // `jest.mock` is hoisted above the imports, so the factory loads `View` itself instead of
  // relying on an import of this module.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: (props: WebViewProps) => {
      webView.props = props;
      return <View testID="webview" />;
    },
  };
});

const wording = {
  'mobile-panier-cb': {
    TXT_merci: 'Merci',
    TXT_beaucoup: ' pour votre commande !',
    TXT_oops: 'Oups',
    TXT_erreur: ', le paiement a échoué',
    TXT_info: 'Vous recevrez un e-mail',
    TXT_contact: 'Contactez-nous',
    BTN_home: "Retour à l'accueil",
  },
  'mobile-panier-virement': { BTN_home: "Retour à l'accueil" },
};

/**
 * Has to equal the origin of `config.api`: the plain-http `PAGE` is accepted, and its result
 * address recognised, only as the server's own.
 */
const SERVER = 'http://localhost:8080';
const PAGE = `${SERVER}/paiement/page/abcdefabcdefabcdef`;

function open(routes: RouteEntry[], cart: unknown[] = []) {
  return renderScreen({
    screens: { CartPayment, CartPaymentByCardSuccess, CartWireTransfer },
    routes,
    wording,
    cart,
  });
}

const CHECKOUT = [{ name: 'Home' }, { name: 'CartResume' }];

// The spy keeps expected failures out of the test output and records them for the assertions.
// Props left by an earlier test would make a refused page look as if it had been loaded, hence the
// reset.
beforeEach(() => {
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
  webView.props = undefined;
});
afterEach(() => jest.restoreAllMocks());

describe('CartPayment', () => {
  it.each<[string, string, string, boolean]>([
    ['a paid result', 'type=1&vads_trans_status=AUTHORISED', 'PAYMENT_SUCCESS', false],
    ['a declined result', 'type=0&vads_trans_status=REFUSED', 'PAYMENT_FAILURE', true],
  ])('%s leaves only home under the result screen', (_name, query, status, logged) => {
    const { names, current } = open([
      ...CHECKOUT,
      { name: 'CartPayment', params: { payUrl: PAGE } },
    ]);
    expect(webView.props?.source).toEqual({ uri: PAGE });
    // The page reports its own address first. It is no result, so the payment has to stay open.
    act(() => webView.props?.onNavigationStateChange({ url: PAGE }));
    expect(current()?.name).toBe('CartPayment');
    act(() =>
      webView.props?.onNavigationStateChange({ url: `${SERVER}/paiement/result?${query}` }),
    );
    // `CartResume` and `CartPayment` are both gone, so going back from the result cannot reopen a
    // finished payment. A declined payment ends on the same screen; only the `paymentStatus`
    // parameter differs.
    expect(names()).toEqual(['Home', 'CartPaymentByCardSuccess']);
    expect(current()?.params).toEqual({ paymentStatus: status });
    if (logged) {
      expect(log.error).toHaveBeenCalledWith('Transaction status => REFUSED <= : Not identified');
    } else {
      expect(log.error).not.toHaveBeenCalled();
    }
  });

  it.each<[string, string, string]>([
    [
      'another host and path',
      'https://retour.gateway.example/boutique/retour/result?type=1&vads_trans_status=AUTHORISED',
      'PAYMENT_SUCCESS',
    ],
    [
      'another host, declined',
      'http://10.0.2.2:9000/result?type=0&vads_trans_status=REFUSED',
      'PAYMENT_FAILURE',
    ],
  ])('ends the payment on a result page of %s', (_name, result, status) => {
    const { names, current } = open([
      ...CHECKOUT,
      { name: 'CartPayment', params: { payUrl: PAGE } },
    ]);
    act(() => webView.props?.onNavigationStateChange({ url: 'https://bank.example/3ds' }));
    expect(current()?.name).toBe('CartPayment');
    expect(webView.props?.onShouldStartLoadWithRequest({ url: result })).toBe(true);
    act(() => webView.props?.onNavigationStateChange({ url: result }));
    // Its loading ends too: the same address reported again changes nothing.
    act(() => webView.props?.onNavigationStateChange({ url: result }));
    expect(names()).toEqual(['Home', 'CartPaymentByCardSuccess']);
    expect(current()?.params).toEqual({ paymentStatus: status });
  });

  it.each([
    ['a query', `https://bank.example/3ds?back=${SERVER}/paiement/result?type=1`],
    ['a fragment', `https://bank.example/3ds#${SERVER}/paiement/result?type=1`],
  ])('ignores the marker inside %s of an address that is not the result', (_name, url) => {
    const { current } = open([...CHECKOUT, { name: 'CartPayment', params: { payUrl: PAGE } }]);
    act(() => webView.props?.onNavigationStateChange({ url }));
    expect(current()?.name).toBe('CartPayment');
  });

  it('blocks loads of other schemes inside the page', () => {
    open([...CHECKOUT, { name: 'CartPayment', params: { payUrl: PAGE } }]);
    const allow = webView.props!.onShouldStartLoadWithRequest;
    // An https page on another host has to load, since a card check may pass through the bank's
    // site.
    expect(allow({ url: 'https://bank.example/3ds' })).toBe(true);
    expect(allow({ url: 'intent://pay#Intent;end' })).toBe(false);
    expect(allow({ url: 'file:///data/x' })).toBe(false);
  });

  // Refused in turn: plain http on a host that is not the app's own, a scheme that runs script,
  // and no address at all.
  it.each([['http://pay.example/page'], ['javascript:alert(1)'], ['']])(
    'does not open %p',
    (payUrl) => {
      open([...CHECKOUT, { name: 'CartPayment', params: { payUrl } }]);
      expect(webView.props).toBeUndefined();
      expect(screen.getByTestId('payment.refused')).toBeTruthy();
      expect(log.error).toHaveBeenCalled();
    },
  );
});

describe('CartPaymentByCardSuccess', () => {
  // The second row opens the screen without parameters: a missing status is shown as success, and
  // only the failure status changes the picture and the text.
  it.each<[string, object | undefined, string, string]>([
    ['success', { paymentStatus: 'PAYMENT_SUCCESS' }, 'payment.success', 'Vous recevrez un e-mail'],
    ['success by default', undefined, 'payment.success', 'Vous recevrez un e-mail'],
    ['failure', { paymentStatus: 'PAYMENT_FAILURE' }, 'payment.failure', 'Contactez-nous'],
  ])('shows the %s', (_name, params, picture, info) => {
    open([{ name: 'Home' }, { name: 'CartPaymentByCardSuccess', params }]);
    expect(screen.getByTestId(picture)).toBeTruthy();
    expect(screen.getByTestId('payment.info')).toHaveTextContent(info);
  });

  it('leads home', () => {
    const { names } = open([{ name: 'Home' }, { name: 'CartPaymentByCardSuccess' }]);
    fireEvent.press(screen.getByTestId('payment.home'));
    expect(names()).toEqual(['Home']);
  });
});

describe('CartWireTransfer', () => {
  it('names the wholesalers of the ticked orders only, and leads home', () => {
    // Orders 9, 11 and 12 are ticked and 10 is not. Order 12 has no `vendeur`, so it keeps its row
    // with an empty name instead of being dropped or breaking the screen.
    const cart = [
      { id_commande: 9, selected: 1, vendeur: { nomSociete: 'Brume Textile SARL' } },
      { id_commande: 10, selected: 0, vendeur: { nomSociete: 'Garance Mode' } },
      { id_commande: 11, selected: 1, vendeur: { nomSociete: 'Lisière' } },
      { id_commande: 12, selected: 1 },
    ];
    const { names } = open([{ name: 'Home' }, { name: 'CartWireTransfer' }], cart);
    expect(screen.getAllByTestId(/^wire\.wholesaler\./).map((node) => node.props.children)).toEqual(
      ['Brume Textile SARL', 'Lisière', ''],
    );
    fireEvent.press(screen.getByTestId('wire.home'));
    expect(names()).toEqual(['Home']);
  });

  it('names the wholesalers the summary handed on, as the cart has been reloaded since', () => {
    // The cart is empty here, so the name can only come from the route's `wholesalers`.
    open(
      [{ name: 'Home' }, { name: 'CartWireTransfer', params: { wholesalers: ['Garance Mode'] } }],
      [],
    );
    expect(screen.getByTestId('wire.wholesaler.0')).toHaveTextContent('Garance Mode');
    expect(screen.queryByTestId('wire.wholesaler.1')).toBeNull();
  });
});
