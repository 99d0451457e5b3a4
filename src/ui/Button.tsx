import { useState, type ReactNode } from 'react';
import type {
  GestureResponderEvent,
  NativeSyntheticEvent,
  PressableProps,
  PressableStateCallbackType,
  StyleProp,
  TargetedEvent,
  ViewStyle,
} from 'react-native';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { isRecord } from '../app/api/records';
import type { BoxStyleProps } from './Box';
import { splitStyleProps } from './styleProps';
import { themeColor } from './theme';

// How far a pressed button fades, as a share of its own opacity.
const PRESSED_OPACITY = 0.4;

export type ButtonProps = Omit<PressableProps, 'style' | 'children' | 'onPress'> &
  Omit<BoxStyleProps, 'opacity' | 'borderColor' | 'borderWidth'> & {
    onPress?: (event: GestureResponderEvent) => void;
    /** No visual feedback while pressed. */
    withoutFeedBack?: boolean;
    /**
     * On the web, the address of what a press opens: the control is a link the browser can open
     * in a new tab. Phones ignore it.
     */
    href?: string;
    style?: StyleProp<ViewStyle>;
    children: ReactNode;
  };

const doNothing = () => undefined;

/** A click the browser answers itself on a link: a new tab or window, not the app's own move. */
export function opensElsewhere(event: GestureResponderEvent): boolean {
  const click: unknown = event.nativeEvent;
  if (!isRecord(click)) return false;
  const { button = 0, ctrlKey, metaKey, shiftKey } = click;
  return ctrlKey === true || metaKey === true || shiftKey === true || button !== 0;
}

/** A plain click moves inside the app, as a press does on a phone; any other is the browser's. */
const followLink =
  (onPress: (event: GestureResponderEvent) => void) => (event: GestureResponderEvent) => {
    if (opensElsewhere(event)) return;
    event.preventDefault();
    onPress(event);
  };

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

// Only a focus the browser would ring (the keyboard's, not a click's) gets the link's ring.
const ringed = (event: FocusEvent) => {
  const target: unknown = event.target;
  return isRecord(target) && typeof target.matches === 'function'
    ? target.matches(':focus-visible') === true
    : true;
};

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
  href,
  children,
  ...props
}: ButtonProps) {
  const { style: vocabulary, rest } = splitStyleProps(props);
  const link = Platform.OS === 'web' && href !== undefined;
  const [ring, setRing] = useState(false);
  const role = link && accessibilityRole === 'button' ? 'link' : accessibilityRole;
  const pressedStyle = ({ pressed }: PressableStateCallbackType) => {
    const base = StyleSheet.flatten([vocabulary, style]) ?? {};
    if (!pressed || withoutFeedBack) return base;
    const opacity = typeof base.opacity === 'number' ? base.opacity : 1;
    return [base, { opacity: opacity * PRESSED_OPACITY }];
  };
  const linkProps = link
    ? {
        href,
        onFocus: (event: FocusEvent) => {
          setRing(ringed(event));
          rest.onFocus?.(event);
        },
        onBlur: (event: FocusEvent) => {
          setRing(false);
          rest.onBlur?.(event);
        },
      }
    : {};
  return (
    <Pressable
      {...(Platform.OS === 'web'
        ? {
            ...ariaOf(accessibilityState, role),
            accessibilityValue: VALUED.includes(role) ? accessibilityValue : undefined,
          }
        : { accessibilityState, accessibilityValue })}
      {...rest}
      {...linkProps}
      accessibilityRole={role}
      onPress={link ? followLink(onPress) : onPress}
      style={pressedStyle}
    >
      {children}
      {ring ? <View style={styles.ring} testID="focus.ring" /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Drawn inside the link and over its picture, so that no scrolling strip around it clips it.
  ring: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderWidth: 2,
    borderColor: themeColor('pink.2'),
    pointerEvents: 'none',
  },
});
