import { Slider } from '@miblanchard/react-native-slider';
import { Platform, StyleSheet } from 'react-native';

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
  /** What a screen reader calls the two thumbs. */
  thumbLabels: readonly [string, string];
  onRange: (range: PriceRange) => void;
  onOrder: (order: Order) => void;
  /** The width the rows and the slider take. */
  width: number;
};

const THUMB = 22;
// A Page key moves a thumb this many euros, an arrow one.
const PAGE_STEP = 10;

type Thumb = 0 | 1;

/**
 * The range after a key pressed on a thumb, or null for a key that does not move it: arrows by
 * one euro, Page Up and Down by ten, Home and End to the limit. A thumb stops at the other one.
 */
export function keyedRange(
  key: string,
  thumb: Thumb,
  [low, high]: PriceRange,
  [min, max]: PriceRange,
): PriceRange | null {
  const value = thumb === 0 ? low : high;
  const moves: Record<string, number> = {
    ArrowRight: value + 1,
    ArrowUp: value + 1,
    ArrowLeft: value - 1,
    ArrowDown: value - 1,
    PageUp: value + PAGE_STEP,
    PageDown: value - PAGE_STEP,
    Home: min,
    End: max,
  };
  if (!(key in moves)) return null;
  const next =
    thumb === 0
      ? Math.min(Math.max(moves[key], min), high)
      : Math.max(Math.min(moves[key], max), low);
  return thumb === 0 ? [next, high] : [low, next];
}

type KeyEvent = { key?: string; preventDefault(): void };

// Screen readers on phones move an adjustable control by increments.
const ADJUSTABLE = [{ name: 'increment' }, { name: 'decrement' }] as const;

/** A price range on a two-thumb slider and the two sort orders by price. */
export function FilterByPrice({
  bounds,
  range,
  order,
  titleAbove,
  titleBelow,
  leftLabel,
  rightLabel,
  thumbLabels,
  onRange,
  onOrder,
  width,
}: Props) {
  const [low, high] = range;
  const move = (key: string, thumb: Thumb) => {
    const next = keyedRange(key, thumb, range, bounds);
    if (next && (next[0] !== low || next[1] !== high)) onRange(next);
    return next !== null;
  };
  // The web build hears the keys on the focused thumb; phones have no such event on a view.
  const keys = (thumb: Thumb): { onKeyDown?: (event: KeyEvent) => void } =>
    Platform.OS === 'web'
      ? {
          onKeyDown: (event) => {
            // The arrows and Page keys would scroll the page too.
            if (event.key !== undefined && move(event.key, thumb)) event.preventDefault();
          },
        }
      : {};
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
          renderThumbComponent={(index) => {
            const thumb: Thumb = index === 0 ? 0 : 1;
            return (
              <Box
                width={THUMB}
                height={THUMB}
                style={styles.thumb}
                focusable
                accessibilityLabel={thumbLabels[thumb]}
                role="slider"
                aria-valuemin={bounds[0]}
                aria-valuemax={bounds[1]}
                aria-valuenow={range[thumb]}
                aria-valuetext={`${range[thumb]}€`}
                accessibilityActions={ADJUSTABLE}
                onAccessibilityAction={(event) =>
                  move(
                    event.nativeEvent.actionName === 'increment' ? 'ArrowUp' : 'ArrowDown',
                    thumb,
                  )
                }
                {...keys(thumb)}
                testID={`filters.price.thumb${index}`}
              />
            );
          }}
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
    // The browser's focus ring, drawn clear of the black border so a keyboard user sees it.
    outlineOffset: 3,
  },
  selected: { borderBottomWidth: 2, borderBottomColor: themeColor('pink.0') },
  unselected: { borderBottomWidth: 2, borderBottomColor: 'transparent' },
});
