/*
 * Checks which way Image draws for a given uri: a shipped name is looked up first, then an address
 * is recognised by its form, and anything else leaves a bare box. The cases tell these apart by
 * component type, Svg for shipped pictures and the expo-image component for addresses without
 * children. Sizes and overrides are read from the flattened style of the element carrying the test
 * id.
 */
import { render, screen } from '@testing-library/react-native';
import { Image as CachedImage } from 'expo-image';
import { StyleSheet, Text } from 'react-native';
import Svg from 'react-native-svg';

import { Checked, ShoppingBag } from '../assets/pictures/icons';
import { log } from '../app/logger';
import { Image } from './Image';
import { pictureNames } from './pictures';

/**
 * Image passes its styles as nested arrays, so they are flattened here to compare the values that
 * win.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Image', () => {
  it('draws a shipped picture by name, at the size given and tinted by a theme colour', () => {
    render(
      <Image testID="box" source={{ uri: 'checked' }} width={30} height={30} color="pink.1" />,
    );
    const picture = screen.UNSAFE_getByType(Checked);
    expect(picture.props.color).toBe('black');
    expect(screen.UNSAFE_queryByType(CachedImage)).toBeNull();
    expect(styleOf('box')).toMatchObject({ width: 30, height: 30 });
  });

  it('gives a shipped picture its own size when none is given, and its proportions for one side', () => {
    render(
      <>
        <Image testID="own" source={{ uri: 'logo' }} />
        <Image testID="one-side" source={{ uri: 'logo' }} width={111} />
      </>,
    );
    expect(styleOf('own')).toMatchObject({ width: 300, height: 62 });
    // With only a width, Image adds the picture's own ratio and leaves the height to layout: 111
    // wide gives about 23 high (111 × 62 / 300).
    expect(styleOf('one-side')).toMatchObject({ width: 111, aspectRatio: 300 / 62 });
  });

  it('fits a shipped picture to cover its box when asked', () => {
    render(<Image source={{ uri: 'shopping_bag' }} width={20} height={20} resizeMode="cover" />);
    // Without a resizeMode the value would be "xMidYMid meet", which shows the whole picture
    // instead of cropping it to fill the box.
    expect(screen.UNSAFE_getByType(ShoppingBag).props.preserveAspectRatio).toBe('xMidYMid slice');
  });

  it('draws an address through the caching image, fitted, tinted and kept in memory and on disk', () => {
    const uri = 'https://media.example.test/Images/Boutiques/12/Produits/fiche/345-c.jpg';
    render(
      <Image
        testID="photo"
        source={{ uri }}
        width={1}
        height={200}
        resizeMode="contain"
        color="grey.1"
      />,
    );
    const photo = screen.UNSAFE_getByType(CachedImage);
    expect(photo.props.source).toEqual({ uri });
    expect(photo.props).toMatchObject({
      contentFit: 'contain',
      tintColor: '#6B6B6B',
      cachePolicy: 'memory-disk',
    });
    // A width of 1 comes out as the full width of the parent, while a height of 200 stays a plain
    // number.
    expect(StyleSheet.flatten(photo.props.style)).toMatchObject({ width: '100%', height: 200 });
    expect(screen.UNSAFE_queryByType(Svg)).toBeNull();
  });

  // The last row covers the fallback: a missing resizeMode is treated as cover.
  it.each([
    ['cover', 'cover'],
    ['stretch', 'fill'],
    ['center', 'scale-down'],
    [undefined, 'cover'],
  ] as const)('fits an address given %s as %s', (resizeMode, contentFit) => {
    render(<Image source={{ uri: 'https://media.example.test/a.jpg' }} resizeMode={resizeMode} />);
    expect(screen.UNSAFE_getByType(CachedImage).props.contentFit).toBe(contentFit);
  });

  it('labels an address with its text, and leaves a picture without one unlabelled', () => {
    render(
      <>
        <Image
          testID="named"
          source={{ uri: 'https://media.example.test/a.jpg' }}
          alt="REF-2 Atelier"
        />
        <Image testID="unnamed" source={{ uri: 'https://media.example.test/b.jpg' }} alt="  " />
      </>,
    );
    expect(screen.getByLabelText('REF-2 Atelier').props.accessible).toBe(true);
    // The blank alt is trimmed to an empty string and then turned into undefined, so spaces alone
    // count as no label.
    expect(screen.getByTestId('unnamed').props).toMatchObject({
      accessible: false,
      accessibilityLabel: undefined,
    });
  });

  // A null uri and a missing source both become the empty string, which matches neither a picture
  // nor an address and is not logged.
  it.each([
    ['an unknown name', { uri: 'no_such_picture' }],
    ['an empty name', { uri: '' }],
    ['no address', { uri: null }],
    ['no source', undefined],
  ])('keeps its box and draws nothing for %s', (_case, source) => {
    render(<Image testID="empty" source={source} width={20} height={20} />);
    expect(styleOf('empty')).toMatchObject({ width: 20, height: 20 });
    expect(screen.UNSAFE_queryByType(Svg)).toBeNull();
    expect(screen.UNSAFE_queryByType(CachedImage)).toBeNull();
  });

  // Names already reported are held in a module-level set that outlives each render, so this name
  // must not be drawn by an earlier case in this file, or the count would be 0.
  it('writes an unknown name to the log once', () => {
    const debug = jest.spyOn(log, 'debug').mockImplementation(() => undefined);
    render(<Image source={{ uri: 'heart_half' }} />);
    render(<Image source={{ uri: 'heart_half' }} />);
    expect(debug).toHaveBeenCalledTimes(1);
    expect(debug).toHaveBeenCalledWith('Image: no picture named "heart_half"');
    debug.mockRestore();
  });

  it('applies its style last, so screens can turn a chevron', () => {
    render(
      <Image
        testID="chevron"
        source={{ uri: 'back' }}
        width={15}
        height={15}
        style={{ width: 18, transform: [{ rotate: '-90deg' }] }}
      />,
    );
    // The style's 18 beats the width prop's 15, because Image flattens the style after the size
    // props.
    expect(styleOf('chevron')).toMatchObject({ width: 18, transform: [{ rotate: '-90deg' }] });
  });

  // One row for each branch that can hold children; the address row goes through ImageBackground,
  // since the caching image is used only when there are no children.
  it.each([
    ['a shipped picture', 'onboarding_1'],
    ['an address', 'https://media.example.test/banner.jpg'],
    ['an unknown name', 'no_such_slide'],
  ])('draws its children over %s', (_case, uri) => {
    render(
      <Image source={{ uri }} width={1} height={736} resizeMode="cover">
        <Text>Skip</Text>
      </Image>,
    );
    expect(screen.getByText('Skip')).toBeTruthy();
  });

  it('hands the accessibility props on', () => {
    render(
      <Image
        source={{ uri: 'logo' }}
        accessibilityRole="image"
        accessibilityLabel="velmorashop"
        accessible
      />,
    );
    expect(screen.getByLabelText('velmorashop').props.accessibilityRole).toBe('image');
  });

  // The cases come from the registry's own list of names, so a newly listed picture is covered
  // without editing this test.
  it.each(pictureNames)('draws the shipped picture %s', (name) => {
    render(<Image source={{ uri: name }} width={40} height={40} />);
    expect(screen.UNSAFE_getAllByType(Svg)).toHaveLength(1);
  });
});
