import { Box } from '../../ui/Box';
import { PinkButton } from '../../ui/forms/PinkButton';

/** A line of the account's information tab that opens a screen of the buyer's own. */
export function AccountLink({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Box px={15} mt={10}>
      <PinkButton
        noPinkBackground
        blackLabel
        bold
        label={label}
        onPress={onPress}
        testID={testID}
      />
    </Box>
  );
}
