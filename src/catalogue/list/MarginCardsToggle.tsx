import { useServerOrShipped } from '../../app/wording/withWording';
import { useChangeMarginSettings, useMarginSettings } from '../../margins';
import { Chip } from '../../ui/Chip';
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
    <Chip
      look="pill"
      role="switch"
      checked={on}
      label={pick(MARGINS_ON_CARDS)}
      onPress={() => void change((current) => ({ ...current, onCards: !current.onCards }))}
      ml={12}
      testID="list.margins"
    />
  );
}
