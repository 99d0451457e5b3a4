/*
 * Shows the pictures of one colour as a horizontal strip of full-width slides, with a row of dots
 * laid over its lower edge. The photo count of the record becomes a list of slide numbers, which
 * feeds the strip, the picture addresses and the dots alike. When a scroll comes to rest, its
 * offset is turned into a slide index, and that index alone decides which dot is active and what
 * the dots' label says.
 */
import { useState } from 'react';
import { FlatList } from 'react-native';

import { Box } from '../../ui/Box';
import { Text } from '../../ui/Text';
import { useScrollSettled } from '../../ui/useScrollSettled';
import { loadColorImageAndroid } from '../../products';
import type { Product } from '../../products';
import { LoadingImage } from './LoadingImage';
import { pageAt } from './ProductGallery';

/**
 * Height of a slide as a multiple of its width: 400 wide gives 600 high.
 */
const PICTURE_RATIO = 1.5;
/**
 * Must stay below PICTURE_RATIO for the dots to lie on the picture: at width 400 they start at 560
 * of its 600.
 */
const DOTS_TOP_RATIO = 1.4;
const DOT = 10;

/** Slide numbers of a colour: the sheet picture (0), then its zoom pictures. */
export function slideNumbers(nb_photos: unknown): number[] {
  // Anything but a finite number counts as no photo, the string '3' included, and a fraction is
  // cut: 3.7 gives 3, hence slides 0, 1 and 2. A negative count gives an empty list.
  const count =
    typeof nb_photos === 'number' && Number.isFinite(nb_photos) ? Math.floor(nb_photos) : 0;
  return Array.from({ length: Math.max(count, 0) }, (_, n) => n);
}

type Props = {
  product: Product;
  /**
   * ProductColorImages turns this off, because its header already shows the reference.
   */
  showTitle?: boolean;
  /** Width of one slide. */
  width: number;
};

/** Every picture of one colour, one slide at a time, with a dot per slide. */
export function ProductCarousel({ product, showTitle = true, width }: Props) {
  const slides = slideNumbers(product.nb_photos);
  const [index, setIndex] = useState(0);
  const brand = product.vendeurs_marque?.nom_marque ?? '';
  // `width` must be the width the slides are drawn at, as the offset is divided by it: resting at
  // 800 with slides of 400 gives index 2, the third slide.
  const settled = useScrollSettled((offset) => setIndex(pageAt(offset.x, width, slides.length)));
  return (
    <Box width={width} testID="carousel">
      {showTitle ? (
        <Text textAlign="center" fontSize={2} my={10}>
          {product.reference ?? ''}
        </Text>
      ) : null}
      <Box width={width}>
        <FlatList
          data={slides}
          keyExtractor={(n) => String(n)}
          horizontal
          pagingEnabled
          // On the web a keyboard reaches the strip and its arrow keys turn the pictures.
          focusable
          bounces={false}
          showsHorizontalScrollIndicator={false}
          style={{ width, height: width * PICTURE_RATIO }}
          testID="carousel.slides"
          {...settled}
          renderItem={({ item: n }) => (
            <Box width={width} alignItems="center" testID={`carousel.slide.${n}`}>
              <LoadingImage
                uri={loadColorImageAndroid(product, n)}
                width={width * 0.95}
                height={width * PICTURE_RATIO}
                alt={`${product.reference ?? ''} ${brand} ${n + 1} / ${slides.length}`}
              />
            </Box>
          )}
        />
        <Box
          position="absolute"
          top={width * DOTS_TOP_RATIO}
          left={0}
          right={0}
          flexDirection="row"
          justifyContent="center"
          alignItems="center"
          pointerEvents="none"
          accessibilityRole="image"
          accessibilityLabel={`${index + 1} / ${slides.length}`}
          testID="carousel.dots"
        >
          {slides.map((n) => (
            <Box
              key={n}
              mx={8}
              width={n === index ? DOT : DOT * 0.6}
              height={n === index ? DOT : DOT * 0.6}
              opacity={n === index ? 1 : 0.4}
              bg="black"
              testID={n === index ? 'carousel.dot.active' : 'carousel.dot'}
            />
          ))}
        </Box>
      </Box>
    </Box>
  );
}
