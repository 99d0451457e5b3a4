import { StyleSheet } from 'react-native';

import { Box } from '../../ui/Box';
import { Button } from '../../ui/Button';
import { Text } from '../../ui/Text';
import { themeColor } from '../../ui/theme';
import { Tag } from '../WholesalerRowView';

type Props = {
  label: string;
  on: boolean;
  onToggle: () => void;
  tag?: { text: string; bg: string };
  /** Without a border, for the rows inside a section. */
  plain?: boolean;
  testID?: string;
};

/** A small square (pink when on), the label and an optional tag; a tap flips the value. */
export function FilterOptionRow({ label, on, onToggle, tag, plain = false, testID }: Props) {
  return (
    <Button
      onPress={onToggle}
      height={40}
      px={10}
      mb={plain ? 0 : 10}
      flexDirection="row"
      alignItems="center"
      style={plain ? undefined : styles.bordered}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: on }}
      testID={testID}
    >
      <Box
        width={14}
        height={14}
        borderWidth={1}
        borderColor="grey.4"
        bg={on ? 'pink.0' : 'white'}
      />
      <Text fontSize={1} ml={10}>
        {label}
      </Text>
      {tag ? <Tag text={tag.text} bg={tag.bg} /> : null}
    </Button>
  );
}

const styles = StyleSheet.create({
  bordered: { borderWidth: 1, borderColor: themeColor('grey.0') },
});
