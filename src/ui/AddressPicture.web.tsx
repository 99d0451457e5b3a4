import { createElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { AddressPictureProps } from './AddressPicture';

type Fit = AddressPictureProps['fit'];

const MASK_SIZE: Record<Fit, string> = {
  cover: 'cover',
  contain: 'contain',
  fill: '100% 100%',
  none: 'auto',
  'scale-down': 'contain',
};

/**
 * The web build's picture from an address: the browser's own `<img>`, fetched only as it nears
 * the window, with its words as `alt` (empty for a decoration, which screen readers pass over).
 * A tint paints every drawn pixel in its colour, through the picture as a mask.
 */
export function AddressPicture({
  uri,
  fit,
  tint,
  style,
  label,
  onLoad,
  ...rest
}: AddressPictureProps) {
  const fill = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;
  const picture =
    tint === undefined
      ? createElement('img', {
          src: uri,
          alt: label ?? '',
          loading: 'lazy',
          decoding: 'async',
          draggable: false,
          onLoad,
          style: { ...fill, objectFit: fit },
        })
      : createElement('div', {
          role: label === undefined ? undefined : 'img',
          'aria-label': label,
          style: {
            ...fill,
            backgroundColor: tint,
            maskImage: `url("${uri}")`,
            maskSize: MASK_SIZE[fit],
            maskRepeat: 'no-repeat',
            maskPosition: 'center',
          },
        });
  return (
    <View {...rest} style={[styles.frame, style as StyleProp<ViewStyle>]}>
      {picture}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
