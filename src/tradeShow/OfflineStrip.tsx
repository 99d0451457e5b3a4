/*
 * Joins up to two parts, the offline notice and the stored date, into one centred line, and draws
 * nothing when neither applies.
 */
import { useServerOrShipped } from '../app/wording/withWording';
import { Box } from '../ui/Box';
import { Text } from '../ui/Text';
import { useOfflineMode } from './offlineMode';
import { OFFLINE, STORED_DATA } from './tradeShowTexts';
import { storedDate } from './format';

/** Says that the screen shows stored data, from when, and that the app is offline. */
export function OfflineStrip({ savedAt }: { savedAt: string | undefined }) {
  const pick = useServerOrShipped();
  const offline = useOfflineMode();
  const when = savedAt ? `${pick(STORED_DATA)} ${storedDate(savedAt)}` : '';
  // Empty parts are dropped first, so the separator appears only between two real texts.
  const line = [offline ? pick(OFFLINE) : '', when].filter(Boolean).join(' · ');
  // Returns after the hooks, which must run in the same order on every render.
  if (!line) return null;
  return (
    <Box
      width={1}
      bg={offline ? 'black' : 'grey.0'}
      px={10}
      py={6}
      accessibilityRole="summary"
      testID="tradeShow.strip"
    >
      <Text fontSize={0} color={offline ? 'white' : 'black'} textAlign="center">
        {line}
      </Text>
    </Box>
  );
}
