/*
 * Checks what uploadKbis puts on the wire in its two branches. The phone block swaps in a
 * recording form and a stubbed fetch, then inspects the arguments fetch received. The web block
 * keeps the real FormData and sends through the loopbackServer helper, so it can match the
 * multipart text itself. The phone block must put the real FormData back before the web block
 * runs.
 */
import { Platform } from 'react-native';

import { loopbackServer } from '../../test-support/loopbackServer';
import { pictureType, uploadKbis } from './registerApi';

// React Native's form: it keeps each part as given and reads files from their address on send.
class PhoneFormData {
  /**
   * One entry per append call, holding its whole argument list, so append('kbis', value) is
   * recorded as ['kbis', value].
   */
  parts: unknown[][] = [];
  append(...part: unknown[]) {
    this.parts.push(part);
  }
}

describe('the KBIS upload on phones', () => {
  const realFormData = global.FormData;
  let sent: jest.SpyInstance<ReturnType<typeof fetch>, Parameters<typeof fetch>>;
  beforeAll(() => {
    global.FormData = PhoneFormData as unknown as typeof FormData;
  });
  afterAll(() => {
    global.FormData = realFormData;
  });
  // The stub builds a new Response for each call, because a Response body can be read only once.
  beforeEach(() => {
    sent = jest
      .spyOn(global, 'fetch')
      .mockImplementation(async () => new Response('{"result":true}', { status: 200 }));
  });
  afterEach(() => sent.mockRestore());

  it('sends one kbis part with the picture type and name, and leaves the boundary to the HTTP layer', async () => {
    const answer = await uploadKbis(42, 'registration-token', {
      filename: 'kbis.png',
      uri: 'file:///photos/kbis.png',
      mimeType: 'image/png',
    });
    expect(answer).toEqual({ status: 200, data: { result: true } });
    const [[url, init]] = sent.mock.calls;
    expect(String(url)).toMatch(/\/acheteur\/42\/kbis$/);
    expect(init?.method).toBe('POST');
    const headers = init?.headers as Record<string, string>;
    expect(headers.Authorization).toBe('Bearer registration-token');
    // Neither JSON nor a hand-written multipart type without its boundary.
    expect(Object.keys(headers).map((name) => name.toLowerCase())).not.toContain('content-type');
    expect(init?.body).toBeInstanceOf(PhoneFormData);
    expect((init?.body as unknown as PhoneFormData).parts).toEqual([
      ['kbis', { uri: 'file:///photos/kbis.png', name: 'kbis.png', type: 'image/png' }],
    ]);
  });

  // 'a.JPG' matches because the extension is lowercased first. 'photo' has no dot, so the whole
  // name is taken as the extension, is not in the table and falls back to JPEG. In the last case
  // the picker's type wins over the .jpg ending.
  it.each([
    [{ filename: 'a.JPG', uri: 'x' }, 'image/jpeg'],
    [{ filename: 'a.png', uri: 'x' }, 'image/png'],
    [{ filename: 'scan.pdf', uri: 'x' }, 'application/pdf'],
    [{ filename: 'photo', uri: 'x' }, 'image/jpeg'],
    [{ filename: 'a.jpg', uri: 'x', mimeType: 'image/heic' }, 'image/heic'],
  ])('%j is sent as %s', (picture, type) => {
    expect(pictureType(picture)).toBe(type);
  });
});

describe('the KBIS upload on the web', () => {
  const api = loopbackServer();
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  it('sends the picked file as the multipart kbis part with the registration token', async () => {
    api.answer({ 'POST acheteur/42/kbis': { status: 200, body: { result: true } } });
    const file = new Blob(['PNG-bytes'], { type: 'image/png' });
    const answer = await uploadKbis(42, 'registration-token', {
      filename: 'kbis.png',
      uri: 'blob:ignored',
      file,
    });
    expect(answer).toEqual({ status: 200, data: { result: true } });
    const [seen] = api.seen;
    expect(seen.authorization).toBe('Bearer registration-token');
    // The \1 demands that the closing boundary repeat the opening one. The part's image/png comes
    // from the Blob, since the web branch appends only the blob and its name.
    expect(seen.body).toMatch(
      /^--(\S+)\r\nContent-Disposition: form-data; name="kbis"; filename="kbis.png"\r\nContent-Type: image\/png\r\n\r\nPNG-bytes\r\n--\1--/,
    );
  });
});
