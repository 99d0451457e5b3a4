import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ReactNode } from 'react';

export type HeaderSlots = {
  /** The middle slot, usually a `HeaderTitle`. */
  title?: ReactNode;
  /** The left slot (`HeaderBack`, `HeaderBurger`); empty means no control, not the stack's own. */
  left?: ReactNode;
  /** The right slot (`HeaderBasket`, a text button); may hold several controls. */
  right?: ReactNode;
};

/**
 * The stack header options for a screen that draws its own three-slot header:
 * `navigation.setOptions(headerOptions({ title: <HeaderTitle … />, left: <HeaderBack /> }))`.
 */
export function headerOptions({ title, left, right }: HeaderSlots): StackNavigationOptions {
  return {
    headerShown: true,
    headerTitle: () => title ?? null,
    headerLeft: () => left ?? null,
    headerRight: () => right ?? null,
    headerTitleAlign: 'center',
    headerLeftContainerStyle: { paddingLeft: 15 },
    headerRightContainerStyle: { paddingRight: 15 },
  };
}
