/*
 * Checks the translation of short style props into React Native styles, and the split between
 * those props and the ones passed on to a view. The first group is a table of input props and the
 * full style expected from them, theme lookups included. The second sends a mixed set of props
 * through the split and checks both halves.
 */
import { splitStyleProps, styleFromProps, type StyleProps } from './styleProps';

describe('styleFromProps', () => {
  // The width cases mark the limits of the fraction rule: 0 and 1 are still fractions, "0%" and
  // "100%", while 1.5 is already units. Heights have no such rule, so 0.5 stays 0.5. Font sizes
  // work by index, so 2 gives 16, but 18 lies past the list and is kept. The theme's values are
  // written out, so changing a colour, a spacing or a font there means updating these rows.
  it.each<[string, StyleProps, object]>([
    [
      'margins',
      { m: 10, mt: 4, mr: 3, mb: 2, ml: 1 },
      { margin: 10, marginTop: 4, marginRight: 3, marginBottom: 2, marginLeft: 1 },
    ],
    ['margin axes', { mx: 'auto', my: 8 }, { marginHorizontal: 'auto', marginVertical: 8 }],
    [
      'paddings',
      { p: 5, pt: 1, pr: 2, pb: 3, pl: 4 },
      { padding: 5, paddingTop: 1, paddingRight: 2, paddingBottom: 3, paddingLeft: 4 },
    ],
    ['padding axes', { px: 20, py: 6 }, { paddingHorizontal: 20, paddingVertical: 6 }],
    [
      'a named spacing',
      { mt: 'section_mt', pb: 'section_mt' },
      { marginTop: 15, paddingBottom: 15 },
    ],
    ['a percentage spacing', { ml: '5%' }, { marginLeft: '5%' }],
    ['the full width', { width: 1 }, { width: '100%' }],
    ['half the width', { width: 0.5 }, { width: '50%' }],
    ['a fraction without float noise', { width: 0.3 }, { width: '30%' }],
    ['no width', { width: 0 }, { width: '0%' }],
    ['a width in units', { width: 200 }, { width: 200 }],
    ['a width just over 1 in units', { width: 1.5 }, { width: 1.5 }],
    ['a width as text', { width: '80%' }, { width: '80%' }],
    [
      'heights stay units',
      { height: 0.5, maxHeight: 1, minHeight: 40, maxWidth: 300 },
      { height: 0.5, maxHeight: 1, minHeight: 40, maxWidth: 300 },
    ],
    ['pink.1 is black', { bg: 'pink.1' }, { backgroundColor: 'black' }],
    [
      'theme colours',
      { color: 'grey.0', borderColor: 'error', borderBottomColor: 'violet.1' },
      { color: '#DDDDDD', borderColor: '#D41B00', borderBottomColor: '#806D89' },
    ],
    [
      'colour literals',
      { color: '#FF0000', bg: 'transparent' },
      { color: '#FF0000', backgroundColor: 'transparent' },
    ],
    [
      'font size 0 in bold',
      { fontSize: 0, fontFamily: 'bold' },
      { fontSize: 12, fontFamily: 'Poppins-Bold' },
    ],
    [
      'font size 2 light',
      { fontSize: 2, fontFamily: 'light' },
      { fontSize: 16, fontFamily: 'Poppins-Light' },
    ],
    ['a font size past the list', { fontSize: 18 }, { fontSize: 18 }],
    [
      'text props',
      {
        textAlign: 'center',
        lineHeight: 40,
        letterSpacing: 1,
        textDecorationLine: 'underline',
        textTransform: 'uppercase',
      },
      {
        textAlign: 'center',
        lineHeight: 40,
        letterSpacing: 1,
        textDecorationLine: 'underline',
        textTransform: 'uppercase',
      },
    ],
    [
      'layout props',
      {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        flexWrap: 'wrap',
        alignSelf: 'flex-end',
        position: 'absolute',
        top: 5,
        right: 5,
        zIndex: 2,
        opacity: 0.3,
      },
      {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        flexWrap: 'wrap',
        alignSelf: 'flex-end',
        position: 'absolute',
        top: 5,
        right: 5,
        zIndex: 2,
        opacity: 0.3,
      },
    ],
    [
      'borders',
      { borderRadius: 5, borderWidth: 1, borderTopWidth: 2, borderBottomWidth: 0 },
      { borderRadius: 5, borderWidth: 1, borderTopWidth: 2, borderBottomWidth: 0 },
    ],
    ['unset props', { m: undefined, bg: undefined }, {}],
  ])('%s', (_case, props, style) => {
    // The whole style is compared, so a prop that also set some other key to a value would fail.
    expect(styleFromProps(props)).toEqual(style);
  });
});

describe('splitStyleProps', () => {
  it('turns the vocabulary into a style and hands every other prop on untouched', () => {
    // Functions are compared by identity, so the handler has to come through as this very mock,
    // not wrapped in another function.
    const onPress = jest.fn();
    // `numberOfLines` concerns text but is not in the vocabulary, so it must end up in `rest` and
    // not in the style.
    const { style, rest } = splitStyleProps({
      bg: 'pink.0',
      px: 20,
      testID: 'cart.row',
      accessibilityLabel: 'Row',
      onPress,
      numberOfLines: 2,
    });
    expect(style).toEqual({ backgroundColor: '#F9A1AE', paddingHorizontal: 20 });
    expect(rest).toEqual({
      testID: 'cart.row',
      accessibilityLabel: 'Row',
      onPress,
      numberOfLines: 2,
    });
  });
});
