import { memo, useMemo } from 'react';

import { Box } from '../../ui/Box';
import { homeCardValues } from '../list/cardValues';
import { ProductItemPreview } from '../ProductItemPreview';
import type { Product } from '../records';
import { TitleProductList } from './TitleProductList';

type Props = {
  name: 'newProducts' | 'bestSellers';
  title: string;
  buttonLabel: string;
  products: readonly Product[];
  onSeeAll: () => void;
  onOpen: (product: Product) => void;
};

const HomeCard = memo(function HomeCard({
  product,
  index,
  listName,
  onOpen,
}: {
  product: Product;
  index: number;
  listName: string;
  onOpen: (product: Product) => void;
}) {
  const values = useMemo(() => homeCardValues(product), [product]);
  return (
    <ProductItemPreview
      {...values}
      index={index}
      listName={listName}
      onPress={() => onOpen(product)}
    />
  );
});

/** A short list of the home screen: its title row and its cards, two per row. */
export function HomeSection({ name, title, buttonLabel, products, onSeeAll, onOpen }: Props) {
  if (products.length === 0) return null;
  return (
    <Box testID={`home.${name}`}>
      <TitleProductList
        title={title}
        buttonLabel={buttonLabel}
        onPress={onSeeAll}
        testID={`home.${name}.title`}
      />
      <Box flexDirection="row" flexWrap="wrap" justifyContent="space-between" px={3}>
        {products.map((product, index) => (
          <HomeCard
            key={String(product.id_produit ?? `at-${index}`)}
            product={product}
            index={index}
            listName={name}
            onOpen={onOpen}
          />
        ))}
      </Box>
    </Box>
  );
}
