/*
 * Draws the lower part of the product page: a description section, the wholesaler's section and
 * the follow button. Row builders turn the records into rows, and DetailRows draws them for both
 * sections. Nothing is stored here: the follow state comes in as a prop and a press goes out
 * through the callback, so the label and border change only when the parent passes a new value.
 */
import { StyleSheet } from 'react-native';

import { useAppSelector } from '../../app/store/hooks';
import { provenancesSelector } from '../../app/store/selectors';
import { useWording } from '../../app/wording/withWording';
import { Box } from '../../ui/Box';
import { Button } from '../../ui/Button';
import { DropDown } from '../../ui/DropDown';
import { Text } from '../../ui/Text';
import { themeColor } from '../../ui/theme';
import type { Product, Wholesaler } from '../../products';
import { DetailRows } from './DetailRows';
import { productDetailRows, wholesalerRows } from './productModel';

type Props = {
  /** The first record of the model: every detail is read from it. */
  product: Product | undefined;
  /** Shown once loaded; its section stays hidden until then. */
  vendeur: Wholesaler | undefined;
  /**
   * Drives three things together: the button's label, its border colour and its accessibility
   * state.
   */
  followed: boolean;
  onFollow: () => void;
};

/** The product's description, the wholesaler's contact details and the follow button. */
export function ProductDetails({ product, vendeur, followed, onFollow }: Props) {
  const t = useWording();
  // The reference list of origins, from the store; productDetailRows needs it to show an origin by
  // name, since a record may carry only an id.
  const provenances = useAppSelector(provenancesSelector);
  return (
    <Box px={10} py={10} testID="product.details">
      <DropDown title={t('mobile-produits.TXT_title_description')} testID="product.description">
        <DetailRows rows={productDetailRows(product, provenances)} testID="product.description" />
      </DropDown>
      {vendeur ? (
        <DropDown title={t('mobile-produits.TXT_info_grossistes')} testID="product.wholesaler">
          <DetailRows rows={wholesalerRows(vendeur)} testID="product.wholesaler" />
        </DropDown>
      ) : null}
      <Button
        onPress={onFollow}
        height={50}
        mt={10}
        alignItems="center"
        justifyContent="center"
        style={[styles.follow, followed ? styles.followed : null]}
        accessibilityState={{ selected: followed }}
        testID="product.follow"
      >
        <Text fontSize={1}>
          {t(followed ? 'mobile-produits.BTN_retirer_fav' : 'mobile-produits.BTN_ajout_fav')}
        </Text>
      </Button>
    </Box>
  );
}

/**
 * `followed` holds only what differs from `follow`. It comes second in the style array, so its
 * border colour wins while the width stays.
 */
const styles = StyleSheet.create({
  follow: { borderWidth: 1, borderColor: themeColor('grey.0') },
  followed: { borderColor: themeColor('pink.0') },
});
