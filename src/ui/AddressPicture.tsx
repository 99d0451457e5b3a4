import { Image as CachedImage, type ImageContentFit } from 'expo-image';
import type { ImageStyle, StyleProp, ViewProps } from 'react-native';

export type AddressPictureProps = Omit<ViewProps, 'style'> & {
  uri: string;
  fit: ImageContentFit;
  tint?: string;
  style?: StyleProp<ImageStyle>;
  /** What the picture shows, in words; none for a decoration. */
  label?: string;
  onLoad?: () => void;
};

/** A picture from an address: phones keep what they have drawn in memory and on disk. */
export function AddressPicture({
  uri,
  fit,
  tint,
  style,
  label,
  onLoad,
  ...rest
}: AddressPictureProps) {
  return (
    <CachedImage
      {...rest}
      source={{ uri }}
      contentFit={fit}
      tintColor={tint}
      style={style}
      accessibilityLabel={label}
      accessible={label !== undefined}
      cachePolicy="memory-disk"
      onLoad={onLoad}
    />
  );
}
