import type { LangSource } from './documentLang';

/**
 * Keeps the page's declared language (`<html lang>`, which screen readers and the browser's
 * translation offer read) on the app's language, from the start and after every switch.
 */
export function followDocumentLang(
  store: LangSource,
  root: { lang: string } = document.documentElement,
): () => void {
  const follow = () => {
    const lang = store.getState().i18n.lang;
    if (typeof lang !== 'string' || lang === '') return;
    const declared = lang.toLowerCase();
    if (root.lang !== declared) root.lang = declared;
  };
  follow();
  return store.subscribe(follow);
}
