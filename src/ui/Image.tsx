import type { ImageResizeMode, ImageStyle, StyleProp, ViewProps, ViewStyle } from 'react-native';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { log } from '../app/logger';
import { AddressPicture, type AddressPictureProps } from './AddressPicture';
import type { BoxStyleProps } from './Box';
import { getPicture } from './pictures';
import { splitStyleProps } from './styleProps';
import { themeColor, type ColorValue } from './theme';

export type ImageProps = Omit<ViewProps, 'style'> &
  BoxStyleProps & {
    /** An address (https://…, file://…, data:…, /path) or the name of a shipped picture. */
    source?: { uri?: string | null };
    /** Tints the picture: a shipped picture's main colour, or every pixel of an address's. */
    color?: ColorValue;
    resizeMode?: ImageResizeMode;
    style?: StyleProp<ImageStyle>;
    /** What an address's picture shows, in words: the `alt` text on the web, the label on phones. */
    alt?: string;
    /** Called once an address's picture has arrived. */
    onLoad?: () => void;
  };

const ADDRESS = /^([a-z][a-z\d+.-]*:|\/)/i;

const FIT: Partial<Record<ImageResizeMode, string>> = {
  cover: 'xMidYMid slice',
  stretch: 'none',
};

const CONTENT_FIT: Record<ImageResizeMode, AddressPictureProps['fit']> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  repeat: 'cover',
  center: 'scale-down',
  none: 'none',
};

const reported = new Set<string>();

function reportUnknown(name: string) {
  if (reported.has(name)) return;
  reported.add(name);
  log.debug('Image: no picture named ' + JSON.stringify(name));
}

/**
 * A picture from an address or one shipped with the app. A name the app ships no picture for
 * keeps its box and draws nothing, so a missing picture never breaks a screen.
 */
export function Image({
  source,
  color,
  resizeMode,
  style,
  alt,
  onLoad,
  children,
  ...props
}: ImageProps) {
  const { style: vocabulary, rest } = splitStyleProps(props);
  const uri = source?.uri ?? '';
  const tint = color === undefined ? undefined : themeColor(color);

  const picture = getPicture(uri);
  if (picture) {
    const { Component, width, height } = picture;
    const given = StyleSheet.flatten([vocabulary, style as StyleProp<ViewStyle>]) ?? {};
    const hasWidth = given.width !== undefined;
    const hasHeight = given.height !== undefined;
    // Without a size the picture takes its own; with one side only it keeps its proportions.
    const size: ViewStyle =
      !hasWidth && !hasHeight
        ? { width, height }
        : hasWidth !== hasHeight
          ? { aspectRatio: width / height }
          : {};
    return (
      <View {...rest} style={[size, given]}>
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <Component
            width="100%"
            height="100%"
            color={tint}
            preserveAspectRatio={(resizeMode && FIT[resizeMode]) ?? 'xMidYMid meet'}
          />
        </View>
        {children}
      </View>
    );
  }

  if (ADDRESS.test(uri)) {
    const tinted = tint === undefined ? null : { tintColor: tint };
    // With children the picture becomes a background that they are drawn over.
    if (children !== undefined && children !== null) {
      return (
        <ImageBackground
          {...rest}
          source={{ uri }}
          resizeMode={resizeMode}
          style={[vocabulary as ImageStyle, style]}
          imageStyle={tinted}
        >
          {children}
        </ImageBackground>
      );
    }
    // A picture without words is decoration: screen readers pass over it.
    const label = alt?.trim() || undefined;
    return (
      <AddressPicture
        {...rest}
        uri={uri}
        fit={CONTENT_FIT[resizeMode ?? 'cover']}
        tint={tint}
        style={[vocabulary as ImageStyle, style]}
        label={label}
        onLoad={onLoad}
      />
    );
  }

  if (uri !== '') reportUnknown(uri);
  return (
    <View {...rest} style={[vocabulary, style as StyleProp<ViewStyle>]}>
      {children}
    </View>
  );
}
