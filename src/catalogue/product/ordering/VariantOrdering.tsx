import { View } from 'react-native';

import type { ScreenProps } from '../../../app/navigation/routes';
import type { Product } from '../../records';

export type VariantOrderingProps = {
  products: Product[];
  vendu_par: string;
  /** Runs the product load again; settles once it has. */
  fetchProduct: () => Promise<void>;
  fromCart: boolean;
  navigation: ScreenProps<'Products'>['navigation'];
};

/** The ordering block of the product page. */
export function VariantOrdering(_props: VariantOrderingProps) {
  return <View testID="product.ordering" />;
}
