/*
 * Draws the top of the product page: a strip with one picture per colour, and around it the
 * details of the colour in view. One index links everything: a swipe coming to rest, an arrow or a
 * dot gives an offset, pageAt turns it into a position, and the record at that position feeds the
 * heart, reference, price, margin and stock. Arrows and dots scroll the strip as well, so picture
 * and details stay on the same record. Favourites live in the store, not here.
 */
import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { notificationAlert } from '../../app/alert/notificationAlert';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { favoriteSelector, wordingSelector } from '../../app/store/selectors';
import { FAVOURITE } from '../../app/wording/shippedTexts';
import { useShippedText, useWording } from '../../app/wording/withWording';
import { Box } from '../../ui/Box';
import { Button } from '../../ui/Button';
import { Image } from '../../ui/Image';
import { useLayout } from '../../ui/layout';
import { Text } from '../../ui/Text';
import { fonts, themeColor } from '../../ui/theme';
import { useScrollSettled } from '../../ui/useScrollSettled';
import {
  colorCode,
  colorHalves,
  loadProductImageAndroid,
  toggleFavorite,
  unitPrice,
  type Product,
} from '../../products';
import { checkNewProduct } from '../newProduct';
import { StockLines } from '../stock/StockLines';
import { NEXT_COLOUR, PREVIOUS_COLOUR, SHOW_COLOUR } from './galleryTexts';
import { LoadingImage } from './LoadingImage';
import { ProductMargin } from './ProductMargin';

/**
 * Height of a picture as a multiple of its width.
 */
const PICTURE_RATIO = 1.5;
const ARROW = 40;
const DOT = 10;

/** The position a paging strip rests on, held to its last record. */
export function pageAt(offsetX: number, pageWidth: number, count: number): number {
  // Without this, a width of 0 would divide by zero, and a count of 0 would make the upper bound
  // -1.
  if (count <= 0 || pageWidth <= 0) return 0;
  // Rounds to the nearest page, as a strip may rest slightly off a boundary: 880 with pages of 400
  // is 2.2, hence page 2.
  const position = Math.round(offsetX / pageWidth);
  // Keeps an overscroll inside the list: with 3 records, 1400 over pages of 400 rounds to 4 and is
  // held to 2, and a negative offset gives 0.
  return Math.min(Math.max(position, 0), count - 1);
}

type Props = {
  /** The model's records, the requested colour first; never empty. */
  products: Product[];
  /** Width of one page of the strip. */
  width: number;
  /**
   * Receives the record whose picture was pressed, taken from the list item rather than from the
   * index in view.
   */
  onOpenColor: (product: Product) => void;
  onOpenBrand: () => void;
};

/**
 * One picture per colour in a paging strip; the heart, the colour square, the reference, the
 * new badge and the price follow the record in view, the brand stays the first record's.
 */
export function ProductGallery({ products, width, onOpenColor, onOpenBrand }: Props) {
  const t = useWording();
  const dispatch = useAppDispatch();
  // Last position chosen. It survives a change of `products`, so read `current` below instead of
  // this value.
  const [index, setIndex] = useState(0);
  const count = products.length;
  // A reload can bring fewer records than the index allows for: index 2 with a single record left
  // becomes 0.
  const current = Math.min(index, count - 1);
  // From here on the list must hold at least one record, since fields of `inView` are read without
  // a check.
  const inView = products[current] ?? products[0];
  // The heart follows the store's list of favourite ids, so it changes when that list does,
  // wherever the change came from.
  const isFavourite = useAppSelector(favoriteSelector).includes(inView.id_produit);
  const shipped = useShippedText();
  const toast = useAppSelector(wordingSelector).toast;
  const { breakpoint } = useLayout();
  // Lets turnTo move the strip; swipes do not need it.
  const strip = useRef<FlatList<Product>>(null);
  // A swipe coming to rest and the desktop controls both choose the record in view here.
  const showAt = useCallback(
    (offsetX: number) => setIndex(pageAt(offsetX, width, count)),
    [width, count],
  );
  const settled = useScrollSettled((offset) => showAt(offset.x));
  // A mouse cannot swipe: wide windows get arrows and a dot per colour.
  const withControls = (breakpoint === 'desktop' || breakpoint === 'wide') && count > 1;
  // Brings the strip and the details to a given colour. Arrows pass a neighbour of `current`, dots
  // their own position.
  const turnTo = (target: number) => {
    // Going through pageAt and back yields the exact start of an existing page: with pages of 400
    // and 3 records, target 3 is held to 2, so the offset is 800.
    const offsetX = pageAt(target * width, width, count) * width;
    strip.current?.scrollToOffset({ offset: offsetX, animated: true });
    // Updates the details at once instead of waiting for the animation to end. If the strip then
    // reports rest at the same offset, the index comes out the same.
    showAt(offsetX);
  };
  const height = width * PICTURE_RATIO;
  // Compared with the clock at render time, so the badge is worked out anew for each record that
  // comes into view.
  const isNew = checkNewProduct(inView.dateCreation);
  // Taken from the first record on purpose of the page's rule that the brand does not follow the
  // swipe; it also ends each picture's alternative text.
  const brand = products[0]?.vendeurs_marque?.nom_marque ?? '';
  // Only the first entry of `couleurs` counts. The code serves both as the square's accessibility
  // label and as the source of the halves painted inside it.
  const code = colorCode(inView.couleurs?.[0]);

  // Acts on the record in view at this render. The toggle is dispatched with the banner function
  // and the toast texts, so it can report its outcome without reading the wording itself.
  const onHeart = () =>
    dispatch(toggleFavorite(inView.id_produit, inView.reference, notificationAlert.show, toast));

  // Pages all have the same width, so `getItemLayout` can compute an offset without measuring,
  // which lets the strip jump to a page not drawn yet. Keys join id and position, so two records
  // sharing an id still get distinct keys. The colour square ignores touches, so a press on it
  // reaches the picture beneath.
  return (
    <Box width={width} testID="product.gallery">
      <Box width={width} height={height}>
        <FlatList
          ref={strip}
          data={products}
          keyExtractor={(product, position) => `${product.id_produit}-${position}`}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          style={{ width, height }}
          getItemLayout={(_data, position) => ({
            length: width,
            offset: width * position,
            index: position,
          })}
          testID="product.strip"
          {...settled}
          renderItem={({ item, index: at }) => (
            <Button
              onPress={() => onOpenColor(item)}
              withoutFeedBack
              accessibilityLabel={item.reference ?? ''}
              testID={`product.picture.${at}`}
            >
              <LoadingImage
                uri={loadProductImageAndroid(item, at)}
                width={width}
                height={height}
                alt={`${item.reference ?? ''} ${brand}`}
              />
            </Button>
          )}
        />
        <Box
          position="absolute"
          top={15}
          left={15}
          pointerEvents="none"
          accessibilityRole="image"
          accessibilityLabel={code}
          testID="product.colorSquare"
        >
          <Box width={20} height={20} flexDirection="row" style={styles.square}>
            {colorHalves(code).map((half, position) => (
              <Box key={position} flex={1} style={{ backgroundColor: half }} />
            ))}
          </Box>
        </Box>
        {withControls ? (
          <>
            <Arrow
              side="left"
              top={(height - ARROW) / 2}
              disabled={current === 0}
              label={shipped(PREVIOUS_COLOUR)}
              onPress={() => turnTo(current - 1)}
              testID="product.previous"
            />
            <Arrow
              side="right"
              top={(height - ARROW) / 2}
              disabled={current === count - 1}
              label={shipped(NEXT_COLOUR)}
              onPress={() => turnTo(current + 1)}
              testID="product.next"
            />
            <Box
              position="absolute"
              bottom={10}
              left={0}
              right={0}
              flexDirection="row"
              justifyContent="center"
              testID="product.dots"
            >
              {products.map((product, at) => (
                <Button
                  key={`${product.id_produit}-${at}`}
                  onPress={() => turnTo(at)}
                  width={DOT * 2.4}
                  height={DOT * 2.4}
                  alignItems="center"
                  justifyContent="center"
                  accessibilityLabel={`${shipped(SHOW_COLOUR)} ${product.reference ?? ''}`.trim()}
                  accessibilityState={{ selected: at === current }}
                  testID={`product.dot.${at}`}
                >
                  <Box
                    width={DOT}
                    height={DOT}
                    borderRadius={DOT / 2}
                    style={[styles.dot, at === current ? styles.dotFilled : null]}
                  />
                </Button>
              ))}
            </Box>
          </>
        ) : null}
        <Button
          onPress={onHeart}
          position="absolute"
          top={15}
          right={15}
          width={35}
          height={35}
          hitSlop={8}
          accessibilityLabel={`${shipped(FAVOURITE)} ${inView.reference ?? ''}`.trim()}
          accessibilityState={{ selected: isFavourite }}
          testID="product.heart"
        >
          <Image
            source={{ uri: isFavourite ? 'heart_filled' : 'heart_empty' }}
            width={35}
            height={35}
          />
        </Button>
      </Box>
      <Box px={10} pt={10} flexDirection="row" alignItems="center" justifyContent="space-between">
        <Box flexDirection="row" alignItems="center" flexShrink={1}>
          <Text fontSize={2} fontFamily="bold" testID="product.reference">
            {inView.reference ?? ''}
          </Text>
          {isNew ? (
            <Box bg="black" ml={8} px={6} py={2} testID="product.newBadge">
              <Text color="white" style={styles.badge}>
                {t('mobile-produits.TXT_nouveautes')}
              </Text>
            </Box>
          ) : null}
        </Box>
        <Text fontSize={2} fontFamily="bold" testID="product.price">
          {`${unitPrice(inView)}${t('mobile-produits.TXT_ht_euros')}`}
        </Text>
      </Box>
      <Box px={10} pb={10} flexDirection="row" alignItems="center" justifyContent="space-between">
        <Button onPress={onOpenBrand} py={4} testID="product.brand">
          <Text fontSize={1} textDecorationLine="underline">
            {brand}
          </Text>
        </Button>
        <Text fontSize={0} color="grey.1">
          {t('mobile-produits.TXT_prix_unit')}
        </Text>
      </Box>
      <ProductMargin product={inView} />
      <StockLines product={inView} />
    </Box>
  );
}

/**
 * The caller owns all placement and state: an arrow does not know the index, only whether it may
 * be pressed.
 */
type ArrowProps = {
  side: 'left' | 'right';
  /**
   * Distance from the top of the picture. The gallery passes (height - ARROW) / 2, so a picture
   * 600 high puts a 40-high arrow at 280, centred.
   */
  top: number;
  disabled: boolean;
  label: string;
  onPress: () => void;
  testID: string;
};

/**
 * One of the two round buttons laid over the strip's edges.
 */
function Arrow({ side, top, disabled, label, onPress, testID }: ArrowProps) {
  // Both sides share the `back` artwork, and the right one is turned by 180 degrees. `disabled`
  // blocks the press, fades the button and is announced to assistive technology, so the three
  // cannot disagree.
  return (
    <Button
      onPress={onPress}
      disabled={disabled}
      position="absolute"
      top={top}
      {...(side === 'left' ? { left: 10 } : { right: 10 })}
      width={ARROW}
      height={ARROW}
      borderRadius={ARROW / 2}
      bg="white"
      alignItems="center"
      justifyContent="center"
      style={disabled ? styles.arrowOff : styles.arrow}
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <Image
        source={{ uri: 'back' }}
        width={20}
        height={20}
        style={side === 'right' ? styles.towardsNext : undefined}
      />
    </Button>
  );
}

/**
 * `arrow` and `arrowOff` replace each other, whereas `dotFilled` is laid over `dot` and changes
 * only its background, keeping the border.
 */
const styles = StyleSheet.create({
  arrow: { opacity: 0.85 },
  arrowOff: { opacity: 0.3 },
  towardsNext: { transform: [{ rotate: '180deg' }] },
  dot: { borderWidth: 1, borderColor: themeColor('black'), backgroundColor: themeColor('white') },
  dotFilled: { backgroundColor: themeColor('black') },
  square: { borderWidth: 0.5, borderColor: themeColor('grey.4'), overflow: 'hidden' },
  badge: { fontSize: 10, lineHeight: 14, fontFamily: fonts.bold },
});
