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
  const RESULT = `${SERVER}/paiement/result`;
  it.each<[string, string, string, string | undefined]>([
    [
      'a paid result',
      `${RESULT}?type=1&vads_trans_status=AUTHORISED`,
      PAYMENT_SUCCESS,
      'AUTHORISED',
    ],
    [
      'a paid result whatever the gateway status',
      `${RESULT}?type=1&vads_trans_status=REFUSED`,
      PAYMENT_SUCCESS,
      'REFUSED',
    ],
    ['a declined result', `${RESULT}?type=0&vads_trans_status=REFUSED`, PAYMENT_FAILURE, 'REFUSED'],
    ['another path', `${SERVER}/retour-paiement/result?type=1`, PAYMENT_SUCCESS, undefined],
    ['a deeper path', `${SERVER}/shop/fr/paiement/result?type=1`, PAYMENT_SUCCESS, undefined],
    ['the segment alone', `${SERVER}/result?type=1`, PAYMENT_SUCCESS, undefined],
    [
      'another host, over https',
      'https://retour.gateway.example/vads/result?type=1&vads_trans_status=AUTHORISED',
      PAYMENT_SUCCESS,
      'AUTHORISED',
    ],
    ['a fragment after the query', `${RESULT}?type=1#top`, PAYMENT_SUCCESS, undefined],
    ['`types` instead of `type`', `${RESULT}?types=1&vads_trans_status=X`, PAYMENT_FAILURE, 'X'],
    ['`type` without a value', `${RESULT}?type&vads_trans_status=X`, PAYMENT_FAILURE, 'X'],
    ['a percent-encoded type, left encoded', `${RESULT}?type=%31`, PAYMENT_FAILURE, undefined],
    ['a repeated name: the later wins', `${RESULT}?type=1&type=0`, PAYMENT_FAILURE, undefined],
    ['a repeated name ending on 1', `${RESULT}?type=0&type=1`, PAYMENT_SUCCESS, undefined],
    ['a value cut at its next "="', `${RESULT}?type=1=2`, PAYMENT_SUCCESS, undefined],
    ['"1 " is not "1"', `${RESULT}?type=1%20`, PAYMENT_FAILURE, undefined],
    [
      'a scheme and host in capitals',
      'HTTP://LOCALHOST:8080/paiement/result?type=1',
      PAYMENT_SUCCESS,
      undefined,
    ],
  ])('%s is a result', (_name, address, status, transStatus) => {
    expect(readPaymentResult(address)).toEqual({ paymentStatus: status, transStatus });
  });

  it.each<[string, unknown]>([
    [
      'the marker inside another address of the query',
      'https://pay.example/return?next=http://localhost:8080/paiement/result?type=1',
    ],
    ['the marker inside an encoded query', 'https://pay.example/3ds?back=%2Fresult%3Ftype%3D1'],
    ['the marker inside the fragment', 'https://pay.example/3ds#/paiement/result?type=1'],
    ['the marker in the fragment of a query', 'https://pay.example/3ds?a=1#/result?type=1'],
    [
      'a query that does not begin with type',
      `${SERVER}/paiement/result?vads_trans_status=X&type=1`,
    ],
    ['a type in capitals', `${SERVER}/paiement/result?TYPE=1`],
    ['a segment that only ends like it', `${SERVER}/paiement/noresult?type=1`],
    ['a longer path', `${SERVER}/paiement/result/x?type=1`],
    ['a slash after the segment', `${SERVER}/paiement/result/?type=1`],
    ['the segment in capitals', `${SERVER}/paiement/RESULT?type=1`],
    ['an encoded segment', `${SERVER}/paiement/%72esult?type=1`],
    ['the result path without a query', `${SERVER}/paiement/result`],
    ['an empty query', `${SERVER}/paiement/result?`],
    ['the hosted page itself', `${SERVER}/paiement/page/abcdefabcdefabcdef`],
    ['another scheme', 'velmorashop://paiement/result?type=1'],
    ['a file', 'file:///paiement/result?type=1'],
    ['a relative address', '/paiement/result?type=1'],
    ['a user name before the host', 'http://localhost:8080@evil.example/paiement/result?type=1'],
    ['no address at all', ''],
    ['not a text', 42],
  ])('%s is not a result', (_name, address) => {
    expect(readPaymentResult(address)).toBeNull();
  });

  describe('on one origin only', () => {
    it.each<[string, string, string, string | null]>([
      ['any path of that origin', `${SERVER}/retour/result?type=1`, SERVER, PAYMENT_SUCCESS],
      [
        'its default port written out',
        'http://EXAMPLE.test:80/x/result?type=0',
        'http://example.test',
        PAYMENT_FAILURE,
      ],
      ['another port', 'http://localhost:8081/paiement/result?type=1', SERVER, null],
      ['another scheme', 'https://localhost:8080/paiement/result?type=1', SERVER, null],
      ['another host', 'https://gateway.example/paiement/result?type=1', SERVER, null],
    ])('%s', (_name, address, origin, status) => {
      const result = readPaymentResult(address, { origin });
      expect(result?.paymentStatus ?? null).toBe(status);
    });

    it('takes nothing when the origin is unknown', () => {
      expect(readPaymentResult(`${SERVER}/paiement/result?type=1`, { origin: null })).toBeNull();
    });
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
