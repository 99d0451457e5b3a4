import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Image } from '../../ui/Image';

type Props = {
  uri: string;
  width: number;
  height: number;
  /** What the picture shows, in words. */
  alt: string;
  testID?: string;
};

/** A picture from the media site, with the `loader` artwork in its place until it arrives. */
export function LoadingImage({ uri, width, height, alt, testID }: Props) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={{ width, height }} testID={testID}>
      {loaded ? null : (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <Image source={{ uri: 'loader' }} width={Math.min(width, 200) / 2} />
        </View>
      )}
      {uri !== '' ? (
        <Image
          source={{ uri }}
          resizeMode="contain"
          width={width}
          height={height}
          alt={alt}
          onLoad={() => setLoaded(true)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
