import { Platform, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

// The browser's default root font size, on which the design's sizes are drawn.
const ROOT_PX = 16;

const rem = (px: number) => `${px / ROOT_PX}rem`;

/**
 * On the web, a text's font size and line height in rem, so that they follow the browser's font
 * size setting; the default setting gives the design's sizes. Phones keep their sizes as they are.
 */
export function followBrowserFontSize<S extends TextStyle>(style: StyleProp<S>): StyleProp<S> {
  if (Platform.OS !== 'web') return style;
  const { fontSize, lineHeight } = StyleSheet.flatten(style) ?? {};
  if (typeof fontSize !== 'number' && typeof lineHeight !== 'number') return style;
  // react-native-web passes a CSS length through as it is; React Native's types only know numbers.
  const sized = {
    ...(typeof fontSize === 'number' && { fontSize: rem(fontSize) }),
    ...(typeof lineHeight === 'number' && { lineHeight: rem(lineHeight) }),
  } as unknown as S;
  return [style, sized];
}
