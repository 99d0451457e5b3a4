import type { ReactNode } from 'react';
import type {
  GestureResponderEvent,
  PressableProps,
  PressableStateCallbackType,
  StyleProp,
  ViewStyle,
} from 'react-native';
import { Platform, Pressable, StyleSheet } from 'react-native';

import type { BoxStyleProps } from './Box';
import { splitStyleProps } from './styleProps';

// How far a pressed button fades, as a share of its own opacity.
const PRESSED_OPACITY = 0.4;

export type ButtonProps = Omit<PressableProps, 'style' | 'children' | 'onPress'> &
  Omit<BoxStyleProps, 'opacity' | 'borderColor' | 'borderWidth'> & {
    onPress?: (event: GestureResponderEvent) => void;
    /** No visual feedback while pressed. */
    withoutFeedBack?: boolean;
    style?: StyleProp<ViewStyle>;
    children: ReactNode;
  };

const doNothing = () => undefined;

type State = PressableProps['accessibilityState'];

// Roles for which the web knows a chosen state; a plain button that is on is "pressed".
const SELECTABLE = ['tab', 'option', 'row', 'gridcell', 'columnheader', 'rowheader', 'treeitem'];

/**
 * The web build reads a control's state only in its ARIA form, and gets only that: its own
 * mapping of the state would mark a plain button "selected", which ARIA does not allow.
 */
function ariaOf(state: State, role: string | undefined) {
  if (!state) return {};
  const selectable = role !== undefined && SELECTABLE.includes(role);
  return {
    'aria-selected': selectable ? state.selected : undefined,
    'aria-pressed': !selectable && role === 'button' ? state.selected : undefined,
    'aria-checked': state.checked,
    'aria-disabled': state.disabled,
    'aria-expanded': state.expanded,
    'aria-busy': state.busy,
  };
}

// The only roles that ARIA lets carry a value; on a button the web would write aria-valuetext,
// which ARIA forbids there (the phones' screen readers still read it).
const VALUED = ['adjustable', 'progressbar', 'spinbutton', 'scrollbar'];

/** A pressable area around its children that dims while pressed. */
export function Button({
  onPress = doNothing,
  withoutFeedBack = false,
  accessibilityRole = 'button',
  accessibilityState,
  accessibilityValue,
  style,
  children,
  ...props
}: ButtonProps) {
  const { style: vocabulary, rest } = splitStyleProps(props);
  const pressedStyle = ({ pressed }: PressableStateCallbackType) => {
    const base = StyleSheet.flatten([vocabulary, style]) ?? {};
    if (!pressed || withoutFeedBack) return base;
    const opacity = typeof base.opacity === 'number' ? base.opacity : 1;
    return [base, { opacity: opacity * PRESSED_OPACITY }];
  };
  return (
    <Pressable
      {...(Platform.OS === 'web'
        ? {
            ...ariaOf(accessibilityState, accessibilityRole),
            accessibilityValue: VALUED.includes(accessibilityRole) ? accessibilityValue : undefined,
          }
        : { accessibilityState, accessibilityValue })}
      {...rest}
      accessibilityRole={accessibilityRole}
      onPress={onPress}
      style={pressedStyle}
    >
      {children}
    </Pressable>
  );
}
