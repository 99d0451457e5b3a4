import { Slider } from '@miblanchard/react-native-slider';
import { StyleSheet } from 'react-native';

import { Box } from '../../ui/Box';
import { Button } from '../../ui/Button';
import { Text } from '../../ui/Text';
import { themeColor } from '../../ui/theme';
import type { PriceRange } from '../list/filterSet';

type Order = 'ASC' | 'DESC';

type Props = {
  /** The list's price limits: the thumbs move between them, back and forth. */
  bounds: PriceRange;
  /** The chosen range. */
  range: PriceRange;
  order: Order;
  titleAbove: string;
  titleBelow: string;
  leftLabel: string;
  rightLabel: string;
  onRange: (range: PriceRange) => void;
  onOrder: (order: Order) => void;
  /** The width the rows and the slider take. */
  width: number;
};

const THUMB = 22;

/** A price range on a two-thumb slider and the two sort orders by price. */
export function FilterByPrice({
  bounds,
  range,
  order,
  titleAbove,
  titleBelow,
  leftLabel,
  rightLabel,
  onRange,
  onOrder,
  width,
}: Props) {
  const [low, high] = range;
  return (
    <Box alignItems="center" mt={20} testID="filters.price">
      <Text fontSize={2} fontFamily="bold">
        {titleAbove}
      </Text>
      <Box width={30} height={2} bg="pink.0" mt={4} mb={12} />
      <Box width={width} flexDirection="row" justifyContent="space-between">
        <Text fontSize={1} testID="filters.price.low">{`${low}€`}</Text>
        <Text fontSize={1} testID="filters.price.high">{`${high}€`}</Text>
      </Box>
      <Box width={width} testID="filters.price.slider">
        <Slider
          value={[low, high]}
          minimumValue={bounds[0]}
          maximumValue={bounds[1]}
          step={1}
          onValueChange={(values) => {
            if (values.length < 2) return;
            const [a, b] = values;
            onRange(a <= b ? [a, b] : [b, a]);
          }}
          minimumTrackTintColor={themeColor('black')}
          maximumTrackTintColor={themeColor('grey.0')}
          trackStyle={styles.track}
          thumbTouchSize={{ width: 44, height: 44 }}
          renderThumbComponent={(index) => (
            <Box
              width={THUMB}
              height={THUMB}
              style={styles.thumb}
              accessibilityLabel={`${index === 0 ? low : high}€`}
              role="slider"
              aria-valuemin={bounds[0]}
              aria-valuemax={bounds[1]}
              aria-valuenow={index === 0 ? low : high}
              testID={`filters.price.thumb${index}`}
            />
          )}
        />
      </Box>
      <Text fontSize={1} mt={12}>
        {titleBelow}
      </Text>
      <Box flexDirection="row" mt={8}>
        <OrderButton
          text={leftLabel}
          selected={order === 'ASC'}
          onPress={() => onOrder('ASC')}
          testID="filters.order.asc"
        />
        <Box width={30} />
        <OrderButton
          text={rightLabel}
          selected={order === 'DESC'}
          onPress={() => onOrder('DESC')}
          testID="filters.order.desc"
        />
      </Box>
    </Box>
  );
}

function OrderButton({
  text,
  selected,
  onPress,
  testID,
}: {
  text: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Button
      onPress={onPress}
      py={6}
      style={selected ? styles.selected : styles.unselected}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ selected }}
      testID={testID}
    >
      <Text fontSize={1}>{text}</Text>
    </Button>
  );
}

const styles = StyleSheet.create({
  track: { height: 4, borderRadius: 2 },
  thumb: {
    borderRadius: THUMB / 2,
    backgroundColor: themeColor('white'),
    borderWidth: 2,
    borderColor: themeColor('black'),
  },
  selected: { borderBottomWidth: 2, borderBottomColor: themeColor('pink.0') },
  unselected: { borderBottomWidth: 2, borderBottomColor: 'transparent' },
});
