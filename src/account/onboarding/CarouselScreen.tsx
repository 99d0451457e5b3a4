import { useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { navigate } from '../../app/navigation/navigationService';
import { Logo } from '../../app/splash/Logo';
import { useWording } from '../../app/wording/withWording';
import { Box } from '../../ui/Box';
import { Button } from '../../ui/Button';
import { NOTCH_SIZE } from '../../ui/device';
import { Image } from '../../ui/Image';
import { useLayout } from '../../ui/layout';
import { Text } from '../../ui/Text';
import { useScrollSettled } from '../../ui/useScrollSettled';

/**
 * Each name is the image's uri as well as the React key of its slide and dot, so names must not
 * repeat within the list.
 */
export const SLIDES = ['onboarding_1', 'onboarding_2'];

// The slides' drawn shape. A window wider than it (a tablet, a desktop) shows the whole height of
// the picture, whose backdrop runs on past its sides; cutting the top and bottom off instead would
// slide the scene under the logo and the texts, which are placed against the window's height.
const PICTURE_SHAPE = 414 / 736;

/** How a slide's picture fills a window: by its height when the window is wider than the picture. */
export const slideFit = (width: number, height: number) =>
  width / height > PICTURE_SHAPE ? 'contain' : 'cover';

/** Which slide is in view once a swipe has settled. */
export const slideIndex = (offsetX: number, width: number) => Math.round(offsetX / width);

export function CarouselScreen({ slides = SLIDES }: { slides?: string[] }) {
  const t = useWording();
  const [index, setIndex] = useState(0);
  const { width, height, columnWidth, scale, heightScale } = useLayout();
  // The slides cover the window; their texts keep to the phone-like column in its middle.
  const textColumn = { left: (width - columnWidth) / 2, right: (width - columnWidth) / 2 };

  const settled = useScrollSettled((offset) => setIndex(slideIndex(offset.x, width)));

  return (
    <Box style={styles.fill} bg="violet.0" testID="screen.Carousel" accessibilityLabel="Carousel">
      <FlatList
        data={slides}
        keyExtractor={(name) => name}
        horizontal
        pagingEnabled
        // On the web a keyboard reaches the strip and its arrow keys turn the slides.
        focusable
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        {...settled}
        renderItem={({ item }) => (
          <Box width={width} height={height}>
            <Image
              source={{ uri: item }}
              resizeMode={slideFit(width, height)}
              width={width}
              height={height}
              style={StyleSheet.absoluteFill}
            />
            <Box style={[StyleSheet.absoluteFill, styles.veil]} />
            <Text
              style={[styles.centred, textColumn, { top: 515 * heightScale }]}
              fontFamily="bold"
              fontSize={2}
              color="white"
              px={20}
            >
              {t('carousel.TXT_titre').toUpperCase()}
            </Text>
            <Text
              style={[styles.centred, textColumn, { top: 540 * heightScale }]}
              color="white"
              fontSize={1}
              px={30}
            >
              {t('carousel.TXT_description')}
            </Text>
          </Box>
        )}
      />
      <Button
        style={[styles.skip, { top: 40 + NOTCH_SIZE, right: 20 * scale }]}
        onPress={() => navigate('Authentication')}
        accessibilityRole="button"
        accessibilityLabel={t('mobile-slider-intro.BTN_skip')}
        testID="carousel.skip"
      >
        <Text color="white" fontSize={1} fontFamily="bold">
          {t('mobile-slider-intro.BTN_skip')}
        </Text>
      </Button>
      <Box style={[styles.logo, { top: 150 * heightScale }]} pointerEvents="none">
        <Logo width={300} />
      </Box>
      <Box
        style={[styles.dots, { bottom: 85 * heightScale, width: 20 * slides.length - 10 }]}
        pointerEvents="none"
        accessibilityRole="image"
        accessibilityLabel={`${index + 1} / ${slides.length}`}
        testID="carousel.dots"
      >
        {slides.map((name, position) => (
          <Box
            key={name}
            width={10}
            height={10}
            borderWidth={1}
            borderColor="pink.0"
            bg={position === index ? 'pink.0' : 'violet.0'}
            testID={position === index ? 'carousel.dot.active' : 'carousel.dot'}
          />
        ))}
      </Box>
    </Box>
  );
}

/**
 * `centred` sets left and right to 0, but `textColumn` comes later in the style array and
 * overrides both. Vertical positions are added inline because they depend on the layout's scale.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  veil: { backgroundColor: 'rgba(0,0,0,0.3)' },
  centred: { position: 'absolute', left: 0, right: 0, textAlign: 'center' },
  skip: { position: 'absolute', padding: 6 },
  logo: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  dots: {
    position: 'absolute',
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
});
