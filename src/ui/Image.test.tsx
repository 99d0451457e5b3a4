/*
 * Renders Image with each kind of source and checks which component ends up drawing it: a shipped
 * vector picture, the platform image or an empty box. The sizing and tint checks read the
 * flattened style or the props handed to the inner component, so they depend on the theme and on
 * the pictures' own sizes. The unknown-name log is remembered across renders, which makes the
 * names used here matter between tests.
 */
import { render, screen } from '@testing-library/react-native';
import { Image as NativeImage, StyleSheet, Text } from 'react-native';
import Svg from 'react-native-svg';

import { Checked, ShoppingBag } from '../assets/pictures/icons';
import { log } from '../app/logger';
import { Image } from './Image';
import { pictureNames } from './pictures';

/**
 * Flattening merges the style array in order, so the value read is the one that wins.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Image', () => {
  it('draws a shipped picture by name, at the size given and tinted by a theme colour', () => {
    render(
      <Image testID="box" source={{ uri: 'checked' }} width={30} height={30} color="pink.1" />,
    );
    const picture = screen.UNSAFE_getByType(Checked);
    // The theme key pink.1 resolves to the colour black, so this shows the key was looked up and
    // not passed through.
    expect(picture.props.color).toBe('black');
    expect(screen.UNSAFE_queryByType(NativeImage)).toBeNull();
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
    // Only the width is given, so the height follows from the ratio: 111 / (300 / 62) is about 23.
    expect(styleOf('one-side')).toMatchObject({ width: 111, aspectRatio: 300 / 62 });
  });

  it('fits a shipped picture to cover its box when asked', () => {
    render(<Image source={{ uri: 'shopping_bag' }} width={20} height={20} resizeMode="cover" />);
    // A vector picture has no resizeMode; cover is translated into the SVG slice rule.
    expect(screen.UNSAFE_getByType(ShoppingBag).props.preserveAspectRatio).toBe('xMidYMid slice');
  });

  it('draws an address with the platform image, tinted when asked', () => {
    const uri = 'https://media.example.test/Images/Boutiques/12/Produits/fiche/345-c.jpg';
    render(
      <Image
        testID="photo"
        source={{ uri }}
        width={1}
        height={200}
        resizeMode="cover"
        color="grey.1"
      />,
    );
    const photo = screen.UNSAFE_getByType(NativeImage);
    expect(photo.props.source).toEqual({ uri });
    expect(photo.props.resizeMode).toBe('cover');
    // A width of 1 means the full width and comes out as 100%, while 200 stays a plain number.
    expect(StyleSheet.flatten(photo.props.style)).toMatchObject({
      width: '100%',
      height: 200,
      tintColor: '#6B6B6B',
    });
    expect(screen.UNSAFE_queryByType(Svg)).toBeNull();
  });

  // An unknown name, an empty one, null and a missing source all fall through to the plain View,
  // which still gets its size.
  it.each([
    ['an unknown name', { uri: 'no_such_picture' }],
    ['an empty name', { uri: '' }],
    ['no address', { uri: null }],
    ['no source', undefined],
  ])('keeps its box and draws nothing for %s', (_case, source) => {
    render(<Image testID="empty" source={source} width={20} height={20} />);
    expect(styleOf('empty')).toMatchObject({ width: 20, height: 20 });
    expect(screen.UNSAFE_queryByType(Svg)).toBeNull();
    expect(screen.UNSAFE_queryByType(NativeImage)).toBeNull();
  });

  it('writes an unknown name to the log once', () => {
    // The names already reported are kept for the life of the module, so this name must not be
    // rendered by an earlier test; otherwise the count would be zero.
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
    // Width 18 from style beats the width prop of 15.
    expect(styleOf('chevron')).toMatchObject({ width: 18, transform: [{ rotate: '-90deg' }] });
  });

  // One case for each of the three render branches, since each places the children itself.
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

  // Runs over the registry's own names, so a newly registered picture is covered without editing
  // this test.
  it.each(pictureNames)('draws the shipped picture %s', (name) => {
    render(<Image source={{ uri: name }} width={40} height={40} />);
    expect(screen.UNSAFE_getAllByType(Svg)).toHaveLength(1);
  });
});
