/*
 * Checks that `redact` masks secrets in objects, in nested records and inside plain text while
 * leaving other values as they were, and that `log.error` applies it before writing. The HTTP
 * failure and the circular record cover inputs that need more than a walk over their keys.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { log, redact } from './logger';

describe('redact', () => {
  // Rows with objects exercise the key names; rows with text exercise the patterns in
  // `redactString`. The Bearer match stops at the next space, so ' to server' survives.
  it.each([
    ['a token field', { token: 'abc', id: 1 }, { token: '[redacted]', id: 1 }],
    [
      'nested passwords',
      { body: { email: 'a@b.fr', password: 'p4ss' } },
      { body: { email: 'a@b.fr', password: '[redacted]' } },
    ],
    [
      'an Authorization header',
      { headers: { Authorization: 'Bearer xyz' } },
      { headers: { Authorization: '[redacted]' } },
    ],
    [
      'a Bearer value inside text',
      'sent Bearer eyJhbGci.x.y to server',
      'sent Bearer [redacted] to server',
    ],
    [
      'a JSON body as text',
      '{"email":"a@b.fr","password":"p4ss"}',
      '{"email":"a@b.fr","password":"[redacted]"}',
    ],
    ['a query string', 'login?token=abc&x=1', 'login?token=[redacted]&x=1'],
    [
      'other values untouched',
      { id_produit: 3, list: [1, 'two'] },
      { id_produit: 3, list: [1, 'two'] },
    ],
  ])('hides %s', (_name, input, expected) => {
    expect(redact(input)).toEqual(expected);
  });

  it('reduces an HTTP failure to what helps, without its request headers or body', () => {
    // The same config hangs on both the error and its response, so the secrets can be reached by
    // two routes.
    const config = {
      method: 'post',
      url: 'login',
      headers: new AxiosHeaders({ Authorization: 'Bearer top-secret' }),
      data: '{"password":"hunter2"}',
    };
    const error = new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, null, {
      status: 500,
      statusText: 'Server Error',
      headers: {},
      config,
      data: { message: 'boom' },
    });
    // Searching the serialized result finds a secret at whatever depth it might remain.
    const shown = JSON.stringify(redact(error));
    expect(shown).not.toMatch(/top-secret|hunter2/);
    expect(JSON.parse(shown)).toMatchObject({
      url: 'login',
      status: 500,
      data: { message: 'boom' },
    });
  });

  it('survives circular records', () => {
    const loop: Record<string, unknown> = { a: 1 };
    loop.self = loop;
    // The outer record is already marked as seen when `self` is reached, which ends the walk
    // there.
    expect(redact(loop)).toEqual({ a: 1, self: '[circular]' });
  });
});

describe('log.error', () => {
  it('writes the redacted values', () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    log.error('Error login', { token: 'abc' });
    expect(spy).toHaveBeenCalledWith('Error login', { token: '[redacted]' });
    spy.mockRestore();
  });
});
