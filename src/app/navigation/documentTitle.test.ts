/*
 * Pins how a screen's title and the app's name combine, with blank, missing or non-text titles
 * falling back to the name alone.
 */
import { APP_NAME, documentTitle } from './documentTitle';

describe('documentTitle', () => {
  it.each<[string, { title?: unknown } | undefined, string]>([
    ['a title, then the name', { title: 'Mon panier' }, 'Mon panier – velmorashop'],
    ['a title trimmed', { title: '  Maison Lune ML-204 ' }, 'Maison Lune ML-204 – velmorashop'],
    ['a blank title as none', { title: '   ' }, 'velmorashop'],
    ['no title', {}, 'velmorashop'],
    ['no options at all', undefined, 'velmorashop'],
    ['a title that is no text', { title: 42 }, 'velmorashop'],
  ])('%s', (_case, options, expected) => {
    expect(documentTitle(options)).toBe(expected);
  });

  it('names the app as it is registered', () => {
    // The name is read from registration.json, so changing displayName there changes every page
    // title and fails here.
    expect(APP_NAME).toBe('velmorashop');
  });
});
