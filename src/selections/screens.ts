/*
 * Ties the `Selection` route name to the component that draws it.
 */
import type { ScreenMap } from '../app/navigation/screenList';
import { SelectionScreen } from './SelectionScreen';

export const selectionScreens = { Selection: SelectionScreen } satisfies ScreenMap;
