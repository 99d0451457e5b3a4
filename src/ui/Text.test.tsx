/*
 * Checks the style that reaches the native text once defaults, style props and the caller's style
 * are merged, and that other props pass through untouched.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from './Text';

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Text', () => {
  it('is Poppins Regular in the theme black by default', () => {
    render(<Text>Hello</Text>);
    // An exact match, so it also proves that no font size is set by default.
    expect(styleOf('Hello')).toEqual({ fontFamily: 'Poppins-Regular', color: '#000e1a' });
  });

  it('draws font size 0 in bold at 12 in Poppins-Bold', () => {
    render(
      <Text fontSize={0} fontFamily="bold">
        Total
      </Text>,
    );
    // Zero is a real step of the font scale, so it must not be treated as a missing size.
    expect(styleOf('Total')).toMatchObject({ fontSize: 12, fontFamily: 'Poppins-Bold' });
  });

  it('takes theme colours, spacing and text props, with its style last', () => {
    render(
      <Text
        color="pink.1"
        mt="section_mt"
        textAlign="center"
        textTransform="uppercase"
        style={{ letterSpacing: 2 }}
      >
        Skip
      </Text>,
    );
    // The named spacing section_mt resolves to 15, and letterSpacing can only come from style.
    expect(styleOf('Skip')).toMatchObject({
      color: 'black',
      marginTop: 15,
      textAlign: 'center',
      textTransform: 'uppercase',
      letterSpacing: 2,
    });
  });

  it('hands numberOfLines and the accessibility props on', () => {
    render(
      <Text numberOfLines={2} testID="product.reference" accessibilityRole="header">
        A long reference
      </Text>,
    );
    const text = screen.getByTestId('product.reference');
    expect(text.props.numberOfLines).toBe(2);
    expect(screen.getByRole('header')).toBe(text);
  });
});
