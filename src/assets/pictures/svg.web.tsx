import { createElement, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The browser draws SVG itself: the pictures' elements are its own, with the same attribute
 * names (React writes `strokeWidth` as `stroke-width`), so the web build carries no SVG library.
 */
type Attributes = Record<string, unknown> & { children?: ReactNode };
type SvgProps = Attributes & { style?: StyleProp<ViewStyle>; testID?: string };

const element = (tag: string) =>
  function SvgElement(props: Attributes) {
    return createElement(tag, props);
  };

export default function Svg({ style, testID, ...props }: SvgProps) {
  return createElement('svg', {
    xmlns: 'http://www.w3.org/2000/svg',
    ...props,
    style: StyleSheet.flatten(style),
    'data-testid': testID,
  });
}

export const Circle = element('circle');
export const Defs = element('defs');
export const Ellipse = element('ellipse');
export const G = element('g');
export const LinearGradient = element('linearGradient');
export const Path = element('path');
export const Rect = element('rect');
export const Stop = element('stop');
export const Text = element('text');

export type NumberProp = string | number;
