/*
 * Shows two underlined links side by side and hands the address of the pressed one to the system
 * through `Linking`.
 */
import { Linking } from 'react-native';

import { log } from '../../app/logger';
import { useWording } from '../../app/wording/withWording';
import { Box } from '../../ui/Box';
import { Button } from '../../ui/Button';
import { Text } from '../../ui/Text';
import { legalPageUrl } from '../../products';

/**
 * `openURL` returns a promise that rejects when the address cannot be opened. Catching it here
 * logs the failure instead of leaving an unhandled rejection, and the buyer simply stays on the
 * page.
 */
function openLegalPage(page: 'pdc' | 'cguv') {
  Linking.openURL(legalPageUrl(page)).catch((error) => log.error('Legal page not opened', error));
}

/** The two legal pages, opened in the phone's browser. */
export function LegalLinks() {
  const t = useWording();
  return (
    <Box flexDirection="row" justifyContent="center" alignItems="center" py={20}>
      <Button onPress={() => openLegalPage('pdc')} accessibilityRole="link" testID="home.legal.pdc">
        <Text fontSize={0} textDecorationLine="underline">
          {t('pages-menu.TXT_pdc')}
        </Text>
      </Button>
      <Text fontSize={0}> / </Text>
      <Button
        onPress={() => openLegalPage('cguv')}
        accessibilityRole="link"
        testID="home.legal.cguv"
      >
        <Text fontSize={0} textDecorationLine="underline">
          {t('pages-menu.TXT_cguv')}
        </Text>
      </Button>
    </Box>
  );
}
