/*
 * Renders Box and CenteredView and checks the style and props that reach the host view.
 * Expectations are on the flattened style, so they hold whether a component passes one object or a
 * nested array. Literal colours and sizes here pin the theme values, so a theme change shows up as
 * a failure.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Box } from './Box';
import { CenteredView } from './CenteredView';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Box', () => {
  it('has no style of its own', () => {
    render(<Box testID="box" />);
    expect(styleOf('box')).toEqual({});
  });

  it('draws bg "pink.1" in black and turns the vocabulary into its style, style last', () => {
    render(
      <Box
        testID="badge"
        bg="pink.1"
        width={0.5}
        borderRadius={10}
        borderColor="grey.0"
        borderBottomWidth={1}
        style={{ borderRadius: 12 }}
      >
        <Text>3</Text>
      </Box>,
    );
    // The fraction 0.5 becomes '50%', and radius 10 from the prop gives way to 12 from `style`.
    // `toEqual` compares the whole object, so an extra style key with a defined value would fail
    // too.
    expect(styleOf('badge')).toEqual({
      backgroundColor: 'black',
      width: '50%',
      borderRadius: 12,
      borderColor: '#DDDDDD',
      borderBottomWidth: 1,
    });
    expect(screen.getByText('3')).toBeTruthy();
  });

  it('hands the view props on', () => {
    render(
      <Box
        testID="row"
        accessibilityRole="summary"
        accessibilityLabel="Order 12"
        pointerEvents="none"
      />,
    );
    const row = screen.getByTestId('row');
    expect(row.props.accessibilityLabel).toBe('Order 12');
    expect(row.props.pointerEvents).toBe('none');
  });
});

describe('CenteredView', () => {
  it('fills its parent and centres its children in a white row by default', () => {
    render(<CenteredView testID="centred" />);
    expect(styleOf('centred')).toEqual({
      flex: 1,
      alignItems: 'center',
      backgroundColor: '#fff',
      flexDirection: 'row',
      justifyContent: 'space-around',
      paddingHorizontal: 20,
    });
  });

  it('takes another background, direction, spread and inner spacing', () => {
    render(
      <CenteredView
        testID="centred"
        bg="violet.0"
        flexDirection="column"
        justifyContent="center"
        px={0}
      />,
    );
    // `px={0}` has to replace the default 20, so zero must count as a given value and not as a
    // missing one.
    expect(styleOf('centred')).toMatchObject({
      backgroundColor: '#362E3A',
      flexDirection: 'column',
      justifyContent: 'center',
      paddingHorizontal: 0,
    });
  });
});
