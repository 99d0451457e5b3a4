import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { themeColor } from '../ui/theme';
import { colorHalves } from '../products';

type Props = {
  /** One web colour, two joined by "-", or null for no colour at all. */
  color?: string | null;
  testID?: string;
};

/** A colour swatch; a two-coloured item is drawn as two halves, the first on the left. */
export const ColorBox = memo(function ColorBox({ color = '#abdebe', testID }: Props) {
  if (color === null) {
    return <View style={[styles.swatch, styles.transparent]} testID={testID} />;
  }
  const halves = colorHalves(color);
  if (halves.length === 1) {
    return <View style={[styles.swatch, { backgroundColor: halves[0] }]} testID={testID} />;
  }
  return (
    <View style={[styles.swatch, styles.split]} testID={testID}>
      {halves.map((half, index) => (
        <View
          key={index}
          style={[styles.half, { backgroundColor: half }]}
          testID={testID && `${testID}.half`}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  swatch: {
    width: 10,
    height: 10,
    marginRight: 5,
    borderWidth: 0.5,
    borderColor: themeColor('grey.4'),
  },
  transparent: { backgroundColor: 'transparent' },
  split: { flexDirection: 'row', overflow: 'hidden' },
  // Two halves and the border make the 10-point swatch.
  half: { width: 4.5, height: 10 },
});
