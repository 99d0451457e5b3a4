import type { ComponentType } from 'react';

import { useAppSelector } from '../store/hooks';
import { wordingSelector } from '../store/selectors';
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
