/*
 * Turns the short style props of the UI primitives into a React Native style. The `rules` table
 * drives it: for each prop it holds the style key to write and the function that converts the
 * value. `splitStyleProps` sorts a component's props by whether the table knows them and hands the
 * known ones to `styleFromProps`, which converts those that are set. The prop types describe the
 * same vocabulary for callers, so types and table have to change together.
 */
import type { DimensionValue, TextStyle, ViewStyle } from 'react-native';

import {
  theme,
  themeColor,
  themeFont,
  themeFontSize,
  type ColorValue,
  type FontName,
  type SpaceName,
} from './theme';

// The primitives' style vocabulary: short, theme-aware props turned into a React Native style.
// A value that names a theme entry is looked up; any other value is used unchanged.

type SpaceValue = number | SpaceName | `${number}%`;
type MarginValue = SpaceValue | 'auto';

/**
 * Sides, axes and the whole box are written under separate style keys, so `m`, `mx` and `ml` can
 * be given together; React Native then lets the more specific one win, whatever their order.
 */
export type SpacingProps = {
  m?: MarginValue;
  mt?: MarginValue;
  mr?: MarginValue;
  mb?: MarginValue;
  ml?: MarginValue;
  mx?: MarginValue;
  my?: MarginValue;
  p?: SpaceValue;
  pt?: SpaceValue;
  pr?: SpaceValue;
  pb?: SpaceValue;
  pl?: SpaceValue;
  px?: SpaceValue;
  py?: SpaceValue;
};

export type SizeProps = {
  /** 0 to 1: that fraction of the parent's width; other numbers are units; "80%" as is. */
  width?: DimensionValue;
  /**
   * Only `width` is read as a fraction. Height and the minimum and maximum sizes go through
   * unchanged, so 0.5 here means half a unit; a share of the parent has to be written as "50%".
   */
  height?: DimensionValue;
  maxWidth?: DimensionValue;
  maxHeight?: DimensionValue;
  minWidth?: DimensionValue;
  minHeight?: DimensionValue;
};

export type ColorProps = {
  color?: ColorValue;
  bg?: ColorValue;
};

export type TextStyleProps = {
  /** An index into the theme's font sizes (0 is 12); a number past the list is units. */
  fontSize?: number;
  /**
   * The `string & {}` part accepts any family name while editors still suggest the theme's names;
   * a plain `string` would swallow them.
   */
  fontFamily?: FontName | (string & {});
  textAlign?: TextStyle['textAlign'];
  lineHeight?: number;
  letterSpacing?: number;
  textDecorationLine?: TextStyle['textDecorationLine'];
  textTransform?: TextStyle['textTransform'];
};

export type LayoutProps = Pick<
  ViewStyle,
  | 'alignItems'
  | 'justifyContent'
  | 'flexWrap'
  | 'flexDirection'
  | 'position'
  | 'alignSelf'
  | 'zIndex'
  | 'flex'
  | 'flexGrow'
  | 'flexShrink'
  | 'top'
  | 'right'
  | 'bottom'
  | 'left'
> & {
  opacity?: number;
  overflow?: ViewStyle['overflow'];
};

export type BorderProps = {
  borderRadius?: number;
  borderColor?: ColorValue;
  borderWidth?: number;
  borderTopWidth?: number;
  borderRightWidth?: number;
  borderBottomWidth?: number;
  borderLeftWidth?: number;
  borderTopColor?: ColorValue;
  borderRightColor?: ColorValue;
  borderBottomColor?: ColorValue;
  borderLeftColor?: ColorValue;
};

export type StyleProps = SpacingProps &
  SizeProps &
  ColorProps &
  TextStyleProps &
  LayoutProps &
  BorderProps;

const spaces: Record<string, number> = theme.space;

/**
 * Only strings are looked up: a number such as 5 stays 5 units and is no index into the theme. The
 * own-property check keeps a word like "constructor" from finding an object built-in.
 */
function space(value: unknown): unknown {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(spaces, value)
    ? spaces[value]
    : value;
}

/**
 * 0.5 becomes "50%" and 20 stays 20. Both ends count as fractions, so 1 is "100%" and a width of
 * one unit cannot be given as a number. A third is kept to four decimals, "33.3333%".
 */
function widthFraction(value: unknown): unknown {
  if (typeof value !== 'number' || value < 0 || value > 1) return value;
  // Rounded so that 0.3 gives "30%", not "30.000000000000004%".
  return `${Math.round(value * 1e6) / 1e4}%`;
}

/**
 * "pink.1" becomes "black", while a literal such as "transparent" comes back unchanged.
 */
function color(value: unknown): unknown {
  return typeof value === 'string' ? themeColor(value) : value;
}

/**
 * An index gives the theme's size, so 1 is 14; 18 is past the list and stays 18.
 */
function fontSize(value: unknown): unknown {
  return typeof value === 'number' ? themeFontSize(value) : value;
}

function fontFamily(value: unknown): unknown {
  return typeof value === 'string' ? themeFont(value) : value;
}

const same = (value: unknown) => value;

type Rule = readonly [styleKey: string, convert: (value: unknown) => unknown];

/**
 * The `Record` type demands one rule for each prop of `StyleProps`, so a prop added to the types
 * without a rule does not compile. No two rules share a style key, which means the order of the
 * props never decides the result.
 */
const rules: Record<keyof StyleProps, Rule> = {
  m: ['margin', space],
  mt: ['marginTop', space],
  mr: ['marginRight', space],
  mb: ['marginBottom', space],
  ml: ['marginLeft', space],
  mx: ['marginHorizontal', space],
  my: ['marginVertical', space],
  p: ['padding', space],
  pt: ['paddingTop', space],
  pr: ['paddingRight', space],
  pb: ['paddingBottom', space],
  pl: ['paddingLeft', space],
  px: ['paddingHorizontal', space],
  py: ['paddingVertical', space],
  width: ['width', widthFraction],
  height: ['height', same],
  maxWidth: ['maxWidth', same],
  maxHeight: ['maxHeight', same],
  minWidth: ['minWidth', same],
  minHeight: ['minHeight', same],
  color: ['color', color],
  bg: ['backgroundColor', color],
  fontSize: ['fontSize', fontSize],
  fontFamily: ['fontFamily', fontFamily],
  textAlign: ['textAlign', same],
  lineHeight: ['lineHeight', same],
  letterSpacing: ['letterSpacing', same],
  textDecorationLine: ['textDecorationLine', same],
  textTransform: ['textTransform', same],
  alignItems: ['alignItems', same],
  justifyContent: ['justifyContent', same],
  flexWrap: ['flexWrap', same],
  flexDirection: ['flexDirection', same],
  position: ['position', same],
  alignSelf: ['alignSelf', same],
  zIndex: ['zIndex', same],
  flex: ['flex', same],
  flexGrow: ['flexGrow', same],
  flexShrink: ['flexShrink', same],
  top: ['top', same],
  right: ['right', same],
  bottom: ['bottom', same],
  left: ['left', same],
  opacity: ['opacity', same],
  overflow: ['overflow', same],
  borderRadius: ['borderRadius', same],
  borderColor: ['borderColor', color],
  borderWidth: ['borderWidth', same],
  borderTopWidth: ['borderTopWidth', same],
  borderRightWidth: ['borderRightWidth', same],
  borderBottomWidth: ['borderBottomWidth', same],
  borderLeftWidth: ['borderLeftWidth', same],
  borderTopColor: ['borderTopColor', color],
  borderRightColor: ['borderRightColor', color],
  borderBottomColor: ['borderBottomColor', color],
  borderLeftColor: ['borderLeftColor', color],
};

/**
 * Looks at own keys only, so a prop named like an object built-in is not taken for a style prop.
 * As a type guard it also lets `rules[key]` be read without a cast.
 */
const hasRule = (key: string): key is keyof StyleProps =>
  Object.prototype.hasOwnProperty.call(rules, key);

/** The React Native style that the vocabulary props describe; unset props add nothing. */
export function styleFromProps(props: StyleProps): TextStyle {
  const style: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    // Only undefined and null count as unset: `mt={0}` still writes a `marginTop` of 0. Keys
    // without a rule are skipped, not copied into the style.
    if (value === undefined || value === null || !hasRule(key)) continue;
    const [styleKey, convert] = rules[key];
    style[styleKey] = convert(value);
  }
  return style as TextStyle;
}

/** Separates the vocabulary props (as a style) from the props meant for the underlying view. */
export function splitStyleProps<P extends object>(
  props: P,
): { style: TextStyle; rest: Omit<P, keyof StyleProps> } {
  const vocabulary: Record<string, unknown> = {};
  const rest: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    // A style prop set to undefined is sorted here too, so it stays out of `rest` and is then
    // dropped by the conversion. A prop named `style` has no rule and lands in `rest`, so a caller
    // that spreads `rest` has to combine it with the returned style.
    if (hasRule(key)) vocabulary[key] = value;
    else rest[key] = value;
  }
  return { style: styleFromProps(vocabulary), rest: rest as Omit<P, keyof StyleProps> };
}
