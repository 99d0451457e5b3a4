import type { RootState } from '../store/createAppStore';

export type LangSource = {
  getState: () => Pick<RootState, 'i18n'>;
  subscribe: (listener: () => void) => () => void;
};

/** Phones have no page whose language is declared; the web build has its own version. */
export function followDocumentLang(_store: LangSource): () => void {
  return () => undefined;
}
