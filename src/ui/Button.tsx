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

/** The web build reads a control's state only in its ARIA form. */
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

// The web build presses a button on Space but not these roles, which a keyboard user toggles
// with Space all the same.
const SPACE_TOGGLED = ['checkbox', 'radio', 'switch', 'tab'];

type KeyEvent = { key?: string; target?: unknown; currentTarget?: unknown; preventDefault(): void };

function spaceToggles(
  role: string | undefined,
  onPress: (event: GestureResponderEvent) => void,
  disabled: boolean,
): { onKeyDown?: (event: KeyEvent) => void } {
  if (Platform.OS !== 'web' || role === undefined || !SPACE_TOGGLED.includes(role)) return {};
  return {
    onKeyDown: (event) => {
      // Only the focused control itself, not a key pressed inside it.
      if (event.key !== ' ' || event.target !== event.currentTarget || disabled) return;
      event.preventDefault(); // Space would scroll the page too.
      onPress(event as unknown as GestureResponderEvent);
    },
  };
}

/** A pressable area around its children that dims while pressed. */
export function Button({
  onPress = doNothing,
  withoutFeedBack = false,
  accessibilityRole = 'button',
  style,
  children,
  ...props
}: ButtonProps) {
  const { style: vocabulary, rest } = splitStyleProps(props);
  const pressedStyle = ({ pressed }: PressableStateCallbackType) => {
    const base = StyleSheet.flatten([vocabulary, style]);
    if (!pressed || withoutFeedBack) return base;
    const opacity = typeof base.opacity === 'number' ? base.opacity : 1;
    return [base, { opacity: opacity * PRESSED_OPACITY }];
  };
  return (
    <Pressable
      {...ariaOf(props.accessibilityState, accessibilityRole)}
      {...spaceToggles(accessibilityRole, onPress, Boolean(props.disabled))}
      {...rest}
      accessibilityRole={accessibilityRole}
      onPress={onPress}
      style={pressedStyle}
    >
      {children}
    </Pressable>
  );
}
