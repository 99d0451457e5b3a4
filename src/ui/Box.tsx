/*
 * Props are split into a style and the remaining view props, and both go to a single View.
 */
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';
import { View } from 'react-native';

import {
  splitStyleProps,
  type BorderProps,
  type LayoutProps,
  type SizeProps,
  type SpacingProps,
} from './styleProps';
import type { ColorValue } from './theme';

export type BoxStyleProps = SpacingProps &
  SizeProps &
  LayoutProps &
  BorderProps & {
    bg?: ColorValue;
  };

export type BoxProps = Omit<ViewProps, 'style'> &
  BoxStyleProps & {
    style?: StyleProp<ViewStyle>;
  };

/** A layout container styled through the theme vocabulary; `style` is applied last. */
export function Box({ style, ...props }: BoxProps) {
  const { style: vocabulary, rest } = splitStyleProps(props);
  // Later entries in a style array win: `borderRadius={10}` with `style={{ borderRadius: 12 }}`
  // draws 12, while keys absent from `style` keep their vocabulary value.
  return <View {...rest} style={[vocabulary, style]} />;
}
