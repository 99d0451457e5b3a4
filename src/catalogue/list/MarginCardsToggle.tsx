import { useServerOrShipped } from '../../app/wording/withWording';
import { useChangeMarginSettings, useMarginSettings } from '../../margins';
import { Box } from '../../ui/Box';
import { Button } from '../../ui/Button';
import { Text } from '../../ui/Text';
import { MARGINS_ON_CARDS } from './listTexts';

/** Shows or hides the shop price and margin on the cards; only once the buyer has a coefficient. */
export function MarginCardsToggle() {
  const settings = useMarginSettings();
  const { ready, change } = useChangeMarginSettings();
  const pick = useServerOrShipped();
  const hasCoefficient =
    settings.coefficient !== null || Object.keys(settings.byCategory).length > 0;
  if (!ready || !hasCoefficient) return null;
  const on = settings.onCards;
  return (
    <Button
      onPress={() => void change((current) => ({ ...current, onCards: !current.onCards }))}
      accessibilityRole="switch"
      accessibilityLabel={pick(MARGINS_ON_CARDS)}
      accessibilityState={{ checked: on }}
      ml={12}
      testID="list.margins"
    >
      <Box
        px={8}
        py={4}
        borderRadius={12}
        borderWidth={1}
        borderColor={on ? 'pink.2' : 'grey.4'}
        bg={on ? 'pink.2' : 'white'}
      >
        <Text fontSize={0} color={on ? 'white' : 'black'}>
          {pick(MARGINS_ON_CARDS)}
        </Text>
      </Box>
    </Button>
  );
}
