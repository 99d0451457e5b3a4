/*
 * Fills a screen with the picture carousel of the one product record passed in the route params.
 * The record is read once per render; its reference becomes the header title, and the record
 * itself goes to the carousel.
 */
import { useLayoutEffect } from 'react';
import { ScrollView } from 'react-native';

import type { ScreenProps } from '../../app/navigation/routes';
import { Box } from '../../ui/Box';
import { HeaderBack } from '../../ui/headers/HeaderBack';
import { headerOptions } from '../../ui/headers/headerOptions';
import { HeaderTitle } from '../../ui/headers/HeaderTitle';
import { useLayout } from '../../ui/layout';
import { readProduct } from '../../products';
import { ProductCarousel } from './ProductCarousel';

/** Every picture of one colour of a product. */
export function ProductColorImages({ navigation, route }: ScreenProps<'ProductColorImages'>) {
  // The param may be absent or not yield a product: the title is then empty and no carousel is
  // drawn, but the header keeps its cross to leave by.
  const product = readProduct(route.params?.product);
  const reference = product?.reference ?? '';
  // A phone is the window wide; wider windows keep the phone-like column in the middle.
  const { columnWidth } = useLayout();

  // Depends on the reference rather than the record, so a new record object with the same
  // reference does not set the header again.
  useLayoutEffect(() => {
    navigation.setOptions(
      headerOptions({
        title: <HeaderTitle wordingKey={reference} noTranslate />,
        left: <HeaderBack type="cross" />,
      }),
    );
  }, [navigation, reference]);

  return (
    <Box
      flex={1}
      bg="white"
      testID="screen.ProductColorImages"
      accessibilityLabel="ProductColorImages"
    >
      <ScrollView>
        <Box alignSelf="center">
          {product ? (
            <ProductCarousel product={product} showTitle={false} width={columnWidth} />
          ) : null}
        </Box>
      </ScrollView>
    </Box>
  );
}
