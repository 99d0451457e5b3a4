/*
 * Tests the KBIS upload through the real `apiClient`, with its adapter replaced at the last step,
 * so that the request is captured after the client has prepared it and no network is used. The
 * global form class is also swapped, which lets the parts be read back as they were appended. Both
 * replacements are global state and are put back when the suite ends.
 */
import type { InternalAxiosRequestConfig } from 'axios';

import { apiClient } from '../../app/api/client';
import { pictureType, uploadKbis } from './registerApi';

// React Native's form: it keeps each part as given and reads files from their address on send.
class PhoneFormData {
  /**
   * One entry per `append` call, holding the arguments as an array, so an unexpected third
   * argument would show up in the comparison.
   */
  parts: unknown[][] = [];
  append(...part: unknown[]) {
    this.parts.push(part);
  }
  // How the HTTP layer recognises React Native's form, which is not the global class it saw.
  toString() {
    return '[object FormData]';
  }
}

describe('the KBIS upload', () => {
  const realFormData = global.FormData;
  beforeAll(() => {
    global.FormData = PhoneFormData as unknown as typeof FormData;
  });
  afterAll(() => {
    global.FormData = realFormData;
  });
  // One array shared by the tests and emptied in place, since the adapter below pushes into this
  // same reference.
  const sent: InternalAxiosRequestConfig[] = [];
  // Read while the suite is being set up, before any `beforeEach` replaces it, so this is the real
  // adapter.
  const adapter = apiClient.defaults.adapter;
  beforeEach(() => {
    sent.length = 0;
    apiClient.defaults.adapter = async (config) => {
      sent.push(config);
      return { status: 200, statusText: 'OK', data: { result: true }, headers: {}, config };
    };
  });
  afterAll(() => {
    apiClient.defaults.adapter = adapter;
  });

  it('sends one kbis part with the picture type and name, and leaves the boundary to the HTTP layer', async () => {
    const answer = await uploadKbis(42, 'registration-token', {
      filename: 'kbis.png',
      uri: 'file:///photos/kbis.png',
      mimeType: 'image/png',
    });
    expect(answer.status).toBe(200);
    // Takes the first captured request; the checks on its address, method and headers cover what
    // the adapter would have sent.
    const [config] = sent;
    expect(config.url).toBe('acheteur/42/kbis');
    expect(config.method).toBe('post');
    expect(config.headers.Authorization).toBe('Bearer registration-token');
    // Neither JSON nor a hand-written multipart type without its boundary.
    expect(config.headers['Content-Type']).toBeFalsy();
    expect(config.data).toBeInstanceOf(PhoneFormData);
    expect((config.data as PhoneFormData).parts).toEqual([
      ['kbis', { uri: 'file:///photos/kbis.png', name: 'kbis.png', type: 'image/png' }],
    ]);
  });

  // `a.JPG` shows that the extension is lowercased. `photo` has no dot, so the whole name is taken
  // as the extension, is not in the table and falls back to JPEG. In the last case the picker's
  // `image/heic` wins over the `.jpg` name.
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
