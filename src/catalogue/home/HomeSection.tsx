/*
 * Renders one titled shelf of product cards, or nothing when it has no products. The layout and
 * the number of products together give the shelf's width, its gap and the width of a card. The
 * section passes its name down to the test ids and to each card as `listName`, while presses go
 * back up through the two callbacks.
 */
import { memo, useMemo } from 'react';

import { Box } from '../../ui/Box';
import { shelfOf, useLayout } from '../../ui/layout';
import { homeCardValues } from '../list/cardValues';
import { ProductItemPreview } from '../ProductItemPreview';
import type { Product } from '../../products';
import { TitleProductList } from './TitleProductList';

type Props = {
  name: 'newProducts' | 'bestSellers';
  title: string;
  buttonLabel: string;
  products: readonly Product[];
  onSeeAll: () => void;
  onOpen: (product: Product) => void;
};

/**
 * Memoised so that a new render of Home, for example on each letter typed in the search field,
 * does not redraw the cards. This holds only while `product` and `onOpen` keep their identity.
 */
const HomeCard = memo(function HomeCard({
  product,
  index,
  listName,
  onOpen,
  width,
}: {
  product: Product;
  index: number;
  listName: string;
  onOpen: (product: Product) => void;
  width: number;
}) {
  const values = useMemo(() => homeCardValues(product), [product]);
  return (
    <ProductItemPreview
      {...values}
      index={index}
      listName={listName}
      width={width}
      onPress={() => onOpen(product)}
    />
  );
});

/** A short list of the home screen: its title row and its cards, two per row on phones. */
export function HomeSection({ name, title, buttonLabel, products, onSeeAll, onOpen }: Props) {
  // Called before the empty check, because the layout hook has to run on every render.
  const { cardWidth, gap, width } = shelfOf(useLayout(), products.length);
  if (products.length === 0) return null;
  return (
    <Box width={width} alignSelf="center" testID={`home.${name}`}>
      <TitleProductList
        title={title}
        buttonLabel={buttonLabel}
        onPress={onSeeAll}
        testID={`home.${name}.title`}
      />
      <Box flexDirection="row" flexWrap="wrap" px={3} style={{ gap }} testID={`home.${name}.cards`}>
        {products.map((product, index) => (
          <HomeCard
            key={String(product.id_produit ?? `at-${index}`)}
            product={product}
            index={index}
            listName={name}
            onOpen={onOpen}
            width={cardWidth}
          />
        ))}
      </Box>
    </Box>
  );
}
