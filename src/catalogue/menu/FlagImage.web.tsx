import { Box } from '../../ui/Box';
import { Image } from '../../ui/Image';

type Props = { uri: string; size: number; testID?: string };

/** A language's flag in a circle; browsers draw an SVG address themselves. */
export function FlagImage({ uri, size, testID }: Props) {
  return (
    <Box
      width={size}
      height={size}
      borderRadius={size / 2}
      bg="grey.2"
      style={{ overflow: 'hidden' }}
      testID={testID}
    >
      <Image source={{ uri }} width={size} height={size} resizeMode="cover" />
    </Box>
  );
}
