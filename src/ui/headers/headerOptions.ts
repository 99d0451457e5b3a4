import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { Platform, type ViewStyle } from 'react-native';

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
    headerLeftContainerStyle: [{ paddingLeft: 15 }, narrowSafe.side],
    headerRightContainerStyle: [{ paddingRight: 15 }, narrowSafe.side],
    headerTitleContainerStyle: narrowSafe.title,
  };
}

/**
 * A browser window can be far narrower than a phone (200 % zoom of a 414-wide one is 207 CSS
 * pixels). There the stack centres its title in a width guessed from one button a side, and the
 * side slots, which may hold two, are drawn over it. On the web the slots keep the width of what
 * they hold and the title takes what is left (its texts cut short); phones keep the stack's own.
 */
const narrowSafe: { side?: ViewStyle; title?: ViewStyle } =
  Platform.OS === 'web'
    ? {
        side: { minWidth: 'auto', flexShrink: 0 },
        title: { flexShrink: 1, minWidth: 0, maxWidth: '100%' },
      }
    : {};
