/*
 * Draws the piece count, the total, the last error and the cart button from its props, without
 * state or requests of its own. The two text blocks are built once and placed in one of two
 * layouts: beside a single pack counter in the 'melangees' mode, or alone in a wrapping row
 * otherwise. Presses go up through onChangeMixed and onAdd, and their effect comes back as new
 * props.
 */
import { useWording } from '../../../app/wording/withWording';
import { Box } from '../../../ui/Box';
import { PinkButton } from '../../../ui/forms/PinkButton';
import { ScreenErrorLine } from '../../../ui/forms/ScreenErrorLine';
import { Text } from '../../../ui/Text';
import type { Choice } from './orderingModel';
import { QuantitySelector, type QuantitySign } from './QuantitySelector';

export type AddToCartPanelProps = {
  qtyPieces: number;
  total: number;
  mode: Choice['mode'];
  /**
   * Chooses the button's label only: update when true, add when false.
   */
  isThereCommandes: boolean;
  isAddToCartLoading: boolean;
  errorMsg: string;
  /** The number of mixed packs and its change, in the mixed-pack mode. */
  mixedPacks: number;
  onChangeMixed: (sign: QuantitySign, position: number) => void;
  onAdd: () => void;
};

/** The live count and total, the error of the last attempt, and the add or update button. */
export function AddToCartPanel({
  qtyPieces,
  total,
  mode,
  isThereCommandes,
  isAddToCartLoading,
  errorMsg,
  mixedPacks,
  onChangeMixed,
  onAdd,
}: AddToCartPanelProps) {
  const t = useWording();
  // No space is added around the count, so the wording must carry its own: 'Quantité totale : ',
  // 18 and ' pièces' are joined as they are.
  const pieces = (
    <Text fontSize={0} color="grey.1" testID="ordering.pieces">
      {`${t('mobile-produits.TXT_quantite_total')}${qtyPieces}${t('mobile-produits.TXT_pieces')}`}
    </Text>
  );
  // toFixed(2) keeps two decimals and a point in each language: 117 is drawn as 117.00€.
  const amount = (
    <Text fontSize={1} testID="ordering.total">
      {t('mobile-produits.TXT_total')}
      <Text fontSize={1} color="pink.1" fontFamily="bold">
        {`${total.toFixed(2)}€`}
      </Text>
    </Text>
  );
  const label = t(
    isThereCommandes ? 'mobile-produits.BTN_mettre_a_jour' : 'mobile-produits.BTN_ajouter',
  );

  return (
    <Box width={1} py={10}>
      {mode === 'melangees' ? (
        <Box flexDirection="row" alignItems="center" justifyContent="space-between" mb={10}>
          <Box flexShrink={1} mr={10}>
            {pieces}
            {amount}
          </Box>
          <QuantitySelector
            value={mixedPacks}
            position={0}
            onChange={onChangeMixed}
            testID="ordering.mixed"
          />
        </Box>
      ) : (
        <Box
          flexDirection="row"
          flexWrap="wrap"
          alignItems="center"
          justifyContent="space-between"
          mb={10}
        >
          {pieces}
          {amount}
        </Box>
      )}
      <ScreenErrorLine message={errorMsg} centered color="pink.1" testID="ordering.error" />
      <PinkButton
        label={label}
        onPress={onAdd}
        isLoading={isAddToCartLoading}
        testID="ordering.add"
      />
    </Box>
  );
}
