import { SvgUri } from 'react-native-svg';

import { log } from '../../app/logger';
import { Box } from '../../ui/Box';

// A flag that does not arrive leaves its grey circle; the code beside it still names the language.
const reportFailure = (error: unknown) => log.debug('Menu: flag not loaded', error);

type Props = { uri: string; size: number; testID?: string };

/** A language's flag, an SVG picture from the media site, in a circle. */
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
      <SvgUri
        uri={uri}
        width={size}
        height={size}
        preserveAspectRatio="xMidYMid slice"
        onError={reportFailure}
      />
    </Box>
  );
}
