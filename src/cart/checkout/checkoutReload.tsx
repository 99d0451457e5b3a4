import type { ComponentType } from 'react';

import type { ReloadStep } from './reloadSteps';

/** Phones have no reload: the checkout screens stand as they are. */
export function withReload<P>(_step: ReloadStep, Screen: ComponentType<P>): ComponentType<P> {
  return Screen;
}
