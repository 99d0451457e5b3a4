import { Box } from './Box';
import { Button } from './Button';
import type { SpacingProps } from './styleProps';
import { Text } from './Text';

const LOOKS = {
  regular: { px: 12, py: 8, radius: 4, fontSize: 1 },
  small: { px: 10, py: 6, radius: 4, fontSize: 0 },
  pill: { px: 8, py: 4, radius: 12, fontSize: 0 },
} as const;

export type ChipProps = Pick<SpacingProps, 'm' | 'mt' | 'mr' | 'mb' | 'ml' | 'mx' | 'my'> & {
  /** What the chip says to a screen reader, and shows unless `text` is given. */
  label: string;
  /** What the chip shows, when shorter than what it says. */
  text?: string;
  /** Drawn filled; read out as checked for a radio or a switch. */
  checked?: boolean;
  role?: 'button' | 'radio' | 'switch';
  look?: keyof typeof LOOKS;
  onPress: () => void;
  testID?: string;
};

/** A small bordered choice, filled pink while it is the one chosen (or switched on). */
export function Chip({
  label,
  text = label,
  checked = false,
  role = 'button',
  look = 'regular',
  onPress,
  testID,
  ...spacing
}: ChipProps) {
  const { px, py, radius, fontSize } = LOOKS[look];
  return (
    <Button
      {...spacing}
      onPress={onPress}
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={role === 'button' ? undefined : { checked }}
      testID={testID}
    >
      <Box
        px={px}
        py={py}
        borderRadius={radius}
        borderWidth={1}
        borderColor={checked ? 'pink.2' : 'grey.4'}
        bg={checked ? 'pink.2' : 'white'}
      >
        <Text fontSize={fontSize} color={checked ? 'white' : 'black'}>
          {text}
        </Text>
      </Box>
    </Button>
  );
}
