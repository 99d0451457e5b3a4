/*
 * Draws text by separating the shorthand style props from the native ones, then layering them over
 * the app's default font and colour.
 */
import type {
  DimensionValue,
  StyleProp,
  TextProps as NativeTextProps,
  TextStyle,
} from 'react-native';
import { Text as NativeText } from 'react-native';

import { followBrowserFontSize } from './browserFontSize';
import { splitStyleProps, type SpacingProps, type TextStyleProps } from './styleProps';
import { fonts, theme, type ColorValue } from './theme';

export type TextProps = Omit<NativeTextProps, 'style'> &
  SpacingProps &
  TextStyleProps & {
    color?: ColorValue;
    width?: DimensionValue;
    height?: DimensionValue;
    maxWidth?: DimensionValue;
    opacity?: number;
    style?: StyleProp<TextStyle>;
  };

const defaults: TextStyle = { fontFamily: fonts.regular, color: theme.colors.black };

/** A run of text: Poppins Regular in the theme's black unless told otherwise. */
export function Text({ style, ...props }: TextProps) {
  const { style: vocabulary, rest } = splitStyleProps(props);
  // Later entries win: style overrides the shorthand props, and those override the defaults.
  // Native props are spread first, so none can replace the merged style.
  return <NativeText {...rest} style={followBrowserFontSize([defaults, vocabulary, style])} />;
}
