import { memo, useMemo } from 'react';

import type { Product } from '../../products';
import { ProductItemPreview } from '../ProductItemPreview';
import { listCardValues } from './cardValues';

type Props = {
  product: Product;
  index: number;
  onOpen: (product: Product) => void;
  width: number;
};

/** One card of the grid; drawn again only when its record or position changes. */
export const ListCard = memo(function ListCard({ product, index, onOpen, width }: Props) {
  const values = useMemo(() => listCardValues(product), [product]);
  return (
    <ProductItemPreview {...values} index={index} width={width} onPress={() => onOpen(product)} />
  );
});
