/*
 * Checks that secrets are masked before anything reaches the console, both in structured values,
 * where the key decides, and in plain text, where patterns find them. The cases call redact
 * directly; the last one goes through log.error to show that the logger applies it to its
 * arguments.
 */
import { HttpFailure } from './api/httpFailure';
import { log, redact } from './logger';

describe('redact', () => {
  // Each case keeps a harmless neighbour next to the secret, so masking too much fails as well as
  // masking too little. In the query string, for instance, the match stops at "&" and `x=1`
  // survives.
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

  it('reduces an HTTP failure to its call, status and answer, and redacts the answer', () => {
    const error = new HttpFailure(
      'Request failed with status code 500',
      'ERR_BAD_RESPONSE',
      { method: 'post', url: 'login' },
      { status: 500, data: { message: 'boom', token: 'top-secret' } },
    );
    const shown = JSON.stringify(redact(error));
    // Searching the serialised text catches the secret at any depth, even under a field the next
    // check does not name.
    expect(shown).not.toMatch(/top-secret/);
    expect(JSON.parse(shown)).toEqual({
      message: 'Request failed with status code 500',
      code: 'ERR_BAD_RESPONSE',
      method: 'post',
      url: 'login',
      status: 500,
      data: { message: 'boom', token: '[redacted]' },
    });
  });

  it('survives circular records', () => {
    const loop: Record<string, unknown> = { a: 1 };
    loop.self = loop;
    // An object is marked as seen before its entries are walked, so the reference to itself is
    // caught at the first step.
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
