/*
 * Runs the web language follower against a hand-made store and a plain object in place of the html
 * element. A switch replaces the state first and then calls the listeners in the same turn, so the
 * expectations can follow without any waiting.
 */
import { followDocumentLang } from './documentLang.web';

function langStore(lang: string) {
  let state = { i18n: { lang, wording: {}, languages: [] } };
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    switchTo(next: string) {
      state = { i18n: { ...state.i18n, lang: next } };
      listeners.forEach((listener) => listener());
    },
  };
}

describe('followDocumentLang', () => {
  it('declares the language at start, then after each switch, in lower case', () => {
    const store = langStore('FR');
    const root = { lang: 'en' };
    const stop = followDocumentLang(store, root);
    expect(root.lang).toBe('fr');
    store.switchTo('EN');
    expect(root.lang).toBe('en');
    store.switchTo('IT');
    expect(root.lang).toBe('it');
    // The clean-up takes the listener out of the set, so the switch to ES reaches nobody and the
    // root stays on 'it'.
    stop();
    store.switchTo('ES');
    expect(root.lang).toBe('it');
  });

  it('keeps the declared language while none is known', () => {
    const store = langStore('');
    const root = { lang: 'en' };
    followDocumentLang(store, root);
    expect(root.lang).toBe('en');
    store.switchTo('ES');
    expect(root.lang).toBe('es');
  });
});
