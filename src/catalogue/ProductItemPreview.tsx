/*
 * Draws one product card for a grid and lets the buyer switch it as a favourite. Whether the heart
 * is filled is not kept in the card: it is read from the store's list of ids, so a press
 * dispatches `toggleFavorite`, the store changes, and the card redraws from it. The parent owns
 * navigation through `onPress` and may drop the card through `removeFromList`. The export is
 * memoised with a shallow comparison, so a parent that passes a new function or array on each
 * render loses that saving.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { notificationAlert } from '../app/alert/notificationAlert';
import { hrefOf } from '../app/navigation/linking';
import { useAppDispatch, useAppSelector } from '../app/store/hooks';
import { favoriteSelector, wordingSelector } from '../app/store/selectors';
import { FAVOURITE } from '../app/wording/shippedTexts';
import { useShippedText } from '../app/wording/withWording';
import { Box } from '../ui/Box';
import { Button } from '../ui/Button';
import { Image } from '../ui/Image';
import { useLayout } from '../ui/layout';
import { Text } from '../ui/Text';
import { fonts } from '../ui/theme';
import { ColorBox } from './ColorBox';
import { CardMargin } from '../margins';
import { StockBadge } from './stock/StockBadge';
import type { StockNote } from './stock/stockModel';
import { toggleFavorite } from '../products';

export type ProductItemPreviewProps = {
  picture: string;
  /**
   * Left out, it gives one white swatch; an empty list draws none, since the default replaces only
   * undefined.
   */
  colors?: readonly (string | null)[];
  brand: string;
  reference: string;
  /**
   * Shown exactly as received with " €" after it, so the caller must format it: "7.50" gives "7.50
   * €".
   */
  price: string;
  /**
   * Ready-made text such as "-25%"; an empty string draws no badge.
   */
  discount?: string;
  stock?: StockNote | null;
  id_produit: number;
  /** The card's position in its list. */
  index: number;
  /**
   * Handed back unchanged to `removeFromList`, so that one callback can serve several lists.
   */
  listName?: string;
  /** Called after the heart was pressed, so a list of favourites can drop the card. */
  removeFromList?: (listName: string, index: number) => void;
  onPress: () => void;
  /** Set by the grid; the layout's card width otherwise. */
  width?: number;
  category?: unknown;
};

/**
 * Height over width: a card 160 wide gets a picture 240 high. The stock badge receives the same
 * height, so both uses must change together.
 */
const PICTURE_RATIO = 1.5;
/**
 * Kept outside the component so that the default is the same array on every render.
 */
const DEFAULT_COLORS = ['white'];
const doNothing = () => undefined;

function ProductItemPreviewCard({
  picture,
  colors = DEFAULT_COLORS,
  brand,
  reference,
  price,
  discount,
  stock,
  id_produit,
  index,
  listName = '',
  removeFromList = doNothing,
  onPress,
  width,
  category,
}: ProductItemPreviewProps) {
  const layout = useLayout();
  // `??` falls back only when no width is given; a width of 0 would be kept.
  const cardWidth = width ?? layout.cardWidth;
  const dispatch = useAppDispatch();
  // `includes` compares exactly, so an id held in the store as text would not fill the heart of a
  // numeric product.
  const isFavourite = useAppSelector(favoriteSelector).includes(id_produit);
  const shipped = useShippedText();
  // The whole `toast` page is passed on, because only the thunk knows whether the press adds or
  // removes and so which text to take.
  const toast = useAppSelector(wordingSelector).toast;

  const onHeart = () => {
    // `show` is passed detached from its object and called as a plain function, so it must not
    // depend on `this`.
    dispatch(toggleFavorite(id_produit, reference, notificationAlert.show, toast));
    // Comes after the dispatch, so the store's favourites have already changed when the list is
    // told to drop the card. It runs for adding as well as removing.
    removeFromList(listName, index);
  };

  // The badge and the heart are siblings of the card's button, placed over it by absolute
  // position. Nested inside, a heart press could also count as a card press. The badge takes no
  // pointer events, so touches on it reach the card beneath.
  return (
    <Box width={cardWidth} mb={20}>
      <Button
        onPress={onPress}
        href={hrefOf('Products', {
          brand: brand || undefined,
          id_produit,
          reference: reference || undefined,
        })}
        accessibilityLabel={`${brand} ${reference} ${price} €`.trim()}
        testID={`product.card.${id_produit}`}
      >
        <Image
          source={{ uri: picture }}
          width={cardWidth}
          height={cardWidth * PICTURE_RATIO}
          resizeMode="contain"
          bg="grey.2"
          alt={`${reference} ${brand}`}
        />
        <StockBadge
          note={stock}
          pictureHeight={cardWidth * PICTURE_RATIO}
          testID={`product.card.${id_produit}.stock`}
        />
        <Box px={5} pt={8} alignItems="center">
          <Text fontSize={1} fontFamily="bold" numberOfLines={1} textAlign="center">
            {brand}
          </Text>
          <Text fontSize={0} color="grey.1" numberOfLines={1} textAlign="center">
            {reference}
          </Text>
          <Box flexDirection="row" justifyContent="center" flexWrap="wrap" my={6}>
            {colors.map((color, position) => (
              <ColorBox key={position} color={color} testID="swatch" />
            ))}
          </Box>
          <Text fontSize={1} textAlign="center">{`${price} €`}</Text>
          <CardMargin
            price={price}
            category={category}
            testID={`product.card.${id_produit}.margin`}
          />
        </Box>
      </Button>
      {discount ? (
        <Box
          position="absolute"
          top={5}
          left={5}
          width={40}
          height={20}
          bg="pink.0"
          alignItems="center"
          justifyContent="center"
          pointerEvents="none"
          testID={`product.card.${id_produit}.discount`}
        >
          <Text color="black" style={styles.badge}>
            {discount}
          </Text>
        </Box>
      ) : null}
      <Button
        onPress={onHeart}
        position="absolute"
        top={5}
        right={5}
        width={25}
        height={25}
        accessibilityLabel={`${shipped(FAVOURITE)} ${reference}`.trim()}
        accessibilityState={{ selected: isFavourite }}
        hitSlop={8}
        testID={`product.card.${id_produit}.heart`}
      >
        <Image
          source={{ uri: isFavourite ? 'heart_filled' : 'heart_empty' }}
          width={25}
          height={25}
        />
      </Button>
    </Box>
  );
}

/** A product in a grid: picture, heart, discount badge, brand, reference, colours and price. */
export const ProductItemPreview = memo(ProductItemPreviewCard);

const styles = StyleSheet.create({
  // Smaller than any step of the type scale: the badge is 20 high.
  badge: { fontSize: 10, lineHeight: 14, fontFamily: fonts.bold },
});
