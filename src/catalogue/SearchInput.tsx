/*
 * Renders a search field whose text belongs to the parent: each edit goes out through `onChange`
 * and comes back as `value`. The keyboard's submit key and the optional icon button both end in
 * the same `onSearch`, which receives no text, so the parent searches with the value it already
 * holds.
 */
import { StyleSheet, TextInput } from 'react-native';

import { START_SEARCH } from '../app/wording/shippedTexts';
import { useShippedText, useWording } from '../app/wording/withWording';
import { Box } from '../ui/Box';
import { Button } from '../ui/Button';
import { Image } from '../ui/Image';
import { fonts, fontSizes, themeColor } from '../ui/theme';

export type SearchInputProps = {
  placeholder: string;
  /**
   * The parent must store what `onChange` reports, or the field falls back to the old text.
   */
  value: string;
  onChange: (text: string) => void;
  /**
   * Called without arguments; the inline arrows at both call sites keep the press and submit
   * events from reaching it.
   */
  onSearch: () => void;
  /** Shows the search icon button beside the field. */
  withSearchButton?: boolean;
  /** What a screen reader says for the field; the placeholder when not given. */
  accessibilityLabel?: string;
  /**
   * A prefix, not the full id: "search" gives "search.input" and "search.button".
   */
  testID?: string;
};

export function SearchInput({
  placeholder,
  value,
  onChange,
  onSearch,
  withSearchButton = false,
  accessibilityLabel,
  testID = 'search',
}: SearchInputProps) {
  // Two sources of text: `t` looks up a wording key for the field's last-resort name, while
  // `shipped` names the icon button, which has no visible text. The field's name is chosen with
  // `||`, so an empty label or placeholder also falls through to the next one.
  const t = useWording();
  const shipped = useShippedText();
  return (
    <Box flexDirection="row" alignItems="center" flex={1}>
      <TextInput
        value={value}
        placeholder={placeholder}
        placeholderTextColor={themeColor('grey.1')}
        onChangeText={onChange}
        onSubmitEditing={() => onSearch()}
        autoCapitalize="words"
        autoCorrect={false}
        clearButtonMode="while-editing"
        returnKeyType="search"
        enterKeyHint="search"
        accessibilityLabel={
          accessibilityLabel || placeholder || t('compte-commandes-liste.TXT_rechercher')
        }
        style={styles.field}
        testID={`${testID}.input`}
      />
      {withSearchButton ? (
        <Button
          onPress={() => onSearch()}
          ml={10}
          width={20}
          height={20}
          accessibilityLabel={shipped(START_SEARCH)}
          testID={`${testID}.button`}
        >
          <Image source={{ uri: 'search' }} width={20} height={20} />
        </Button>
      ) : null}
    </Box>
  );
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    // A browser's text field is 20 characters wide at least unless told otherwise, wider than a
    // zoomed-in window.
    minWidth: 0,
    height: 30,
    borderWidth: 1,
    borderColor: themeColor('grey.0'),
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 0,
    fontFamily: fonts.regular,
    fontSize: fontSizes[0],
    color: themeColor('black'),
  },
});
