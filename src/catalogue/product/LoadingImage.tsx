/*
 * Draws a remote picture in a box of fixed size and keeps a placeholder in that box until the
 * picture's load event flips one piece of local state.
 */
import { useState } from 'react';
import { Image as NativeImage, StyleSheet, View } from 'react-native';

import { Image } from '../../ui/Image';

type Props = {
  uri: string;
  width: number;
  height: number;
  testID?: string;
};

/** A picture from the media site, with the `loader` artwork in its place until it arrives. */
export function LoadingImage({ uri, width, height, testID }: Props) {
  // Goes from false to true only on a load event, so an empty `uri`, which mounts no native image,
  // leaves the placeholder showing.
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={{ width, height }} testID={testID}>
      {loaded ? null : (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <Image source={{ uri: 'loader' }} width={Math.min(width, 200) / 2} />
        </View>
      )}
      {uri !== '' ? (
        <NativeImage
          source={{ uri }}
          resizeMode="contain"
          style={{ width, height }}
          onLoad={() => setLoaded(true)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
