import type { ComponentType } from 'react';

import { useAppSelector } from '../store/hooks';
import { langSelector, wordingSelector } from '../store/selectors';
import { serverOrShipped, type ShippedKey } from './serverOrShipped';
import { shippedText, type Shipped } from './shippedTexts';
import { text, type WordingTree } from './text';

/** Gives a component the whole wording tree as `wording`; it redraws when the tree changes. */
export function withWording<P extends { wording: WordingTree }>(Wrapped: ComponentType<P>) {
  function WithWording(props: Omit<P, 'wording'>) {
    const wording = useAppSelector(wordingSelector);
    return <Wrapped {...(props as P)} wording={wording} />;
  }
  WithWording.displayName = `withWording(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;
  return WithWording;
}

/** The lookup bound to the current texts: `t('mobile-panier.BTN_Ajouter')`. */
export function useWording(): (citation: string) => string {
  const wording = useAppSelector(wordingSelector);
  return (citation) => text(wording, citation);
}

/** The app's own texts in the current language: `shipped(LOADING)`. */
export function useShippedText(): (texts: Shipped) => string {
  const lang = useAppSelector(langSelector);
  return (texts) => shippedText(texts, lang);
}

/** A key the server may lack: its text, else the app's own in the current language. */
export function useServerOrShipped(): (entry: ShippedKey) => string {
  const wording = useAppSelector(wordingSelector);
  const lang = useAppSelector(langSelector);
  return (entry) => serverOrShipped(wording, lang, entry);
}
