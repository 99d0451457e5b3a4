import {
  failureLogLine,
  isPayPageAllowed,
  isWebViewLoadAllowed,
  originOf,
  PAYMENT_FAILURE,
  PAYMENT_SUCCESS,
  readPaymentResult,
  readResultQuery,
} from './paymentAddresses';

const SERVER = 'http://localhost:8080';

describe('readPaymentResult', () => {
  it.each<[string, string, string | null, string | undefined]>([
    [
      'a paid result',
      `${SERVER}/paiement/result?type=1&vads_trans_status=AUTHORISED`,
      PAYMENT_SUCCESS,
      'AUTHORISED',
    ],
    [
      'a paid result whatever the gateway status',
      `${SERVER}/paiement/result?vads_trans_status=REFUSED&type=1`,
      PAYMENT_SUCCESS,
      'REFUSED',
    ],
    [
      'a declined result',
      `${SERVER}/paiement/result?type=0&vads_trans_status=REFUSED`,
      PAYMENT_FAILURE,
      'REFUSED',
    ],
    [
      '`types` instead of `type`',
      `${SERVER}/paiement/result?types=1&vads_trans_status=X`,
      PAYMENT_FAILURE,
      'X',
    ],
    [
      'a percent-encoded type, left encoded',
      `${SERVER}/paiement/result?type=%31`,
      PAYMENT_FAILURE,
      undefined,
    ],
    [
      'a repeated name: the later wins',
      `${SERVER}/paiement/result?type=1&type=0`,
      PAYMENT_FAILURE,
      undefined,
    ],
    [
      'a repeated name ending on 1',
      `${SERVER}/paiement/result?type=0&type=1`,
      PAYMENT_SUCCESS,
      undefined,
    ],
    [
      'a value cut at its next "="',
      `${SERVER}/paiement/result?type=1=2`,
      PAYMENT_SUCCESS,
      undefined,
    ],
    ['"1 " is not "1"', `${SERVER}/paiement/result?type=1%20`, PAYMENT_FAILURE, undefined],
    [
      'the default port written out',
      'http://LOCALHOST:8080/paiement/result?type=1',
      PAYMENT_SUCCESS,
      undefined,
    ],
    [
      'the marker inside another address',
      'https://pay.example/return?next=http://localhost:8080/paiement/result?type=1',
      null,
      undefined,
    ],
    ['the marker under another path', `${SERVER}/shop/paiement/result?type=1`, null, undefined],
    ['a longer path', `${SERVER}/paiement/result/x?type=1`, null, undefined],
    [
      'another port of the same host',
      'http://localhost:8081/paiement/result?type=1',
      null,
      undefined,
    ],
    ['another scheme', 'https://localhost:8080/paiement/result?type=1', null, undefined],
    [
      'a user name before the host',
      'http://localhost:8080@evil.example/paiement/result?type=1',
      null,
      undefined,
    ],
    ['the hosted page itself', `${SERVER}/paiement/page/abcdefabcdefabcdef`, null, undefined],
    ['the result path without a query', `${SERVER}/paiement/result`, null, undefined],
    ['no address at all', '', null, undefined],
  ])('%s', (_name, address, status, transStatus) => {
    const result = readPaymentResult(address, SERVER);
    if (status === null) {
      expect(result).toBeNull();
    } else {
      expect(result).toEqual({ paymentStatus: status, transStatus });
    }
  });

  it('reads nothing when the server origin is unknown', () => {
    expect(readPaymentResult(`${SERVER}/paiement/result?type=1`, null)).toBeNull();
  });
});

describe('readResultQuery', () => {
  it('keeps values encoded and gives a part without "=" an empty value', () => {
    expect(Object.entries(readResultQuery('a=%20b&flag&c=1=2&__proto__=x'))).toEqual([
      ['a', '%20b'],
      ['flag', ''],
      ['c', '1'],
      ['__proto__', 'x'],
    ]);
  });
});

describe('isPayPageAllowed', () => {
  const own = [SERVER, null];
  it.each<[string, unknown, boolean]>([
    ['https anywhere', 'https://secure.gateway.example/vads/page?x=1', true],
    ['http on the server origin', `${SERVER}/paiement/page/abc`, true],
    ['http elsewhere', 'http://gateway.example/page', false],
    ['http on another port', 'http://localhost:9090/paiement/page/abc', false],
    ['javascript:', 'javascript:alert(1)', false],
    ['a data page', 'data:text/html,<p>pay</p>', false],
    ['a file', 'file:///etc/passwd', false],
    ['a relative address', '/paiement/page/abc', false],
    ['a user name hiding the host', 'http://localhost:8080@gateway.example/page', false],
    ['not a text', 42, false],
  ])('%s', (_name, address, allowed) => {
    expect(isPayPageAllowed(address, own)).toBe(allowed);
  });
});

describe('isWebViewLoadAllowed', () => {
  it.each<[string, boolean]>([
    ['https://gateway.example/3ds', true],
    ['http://localhost:8080/paiement/result?type=1', true],
    ['about:blank', true],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['tel:0102030405', false],
    ['mailto:a@b.c', false],
    ['file:///sdcard/x', false],
    ['javascript:void(0)', false],
  ])('%s → %p', (address, allowed) => {
    expect(isWebViewLoadAllowed(address)).toBe(allowed);
  });
});

it('writes origins in lower case without their default port', () => {
  expect(originOf('HTTPS://Pay.Example:443/a')).toBe('https://pay.example');
  expect(originOf('http://localhost:8080/api/')).toBe('http://localhost:8080');
});

it('logs the gateway status between its markers', () => {
  expect(failureLogLine('REFUSED')).toBe('Transaction status => REFUSED <= : Not identified');
});
