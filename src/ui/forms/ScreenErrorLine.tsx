import { Text } from '../Text';

type Props = {
  message: string;
  testID?: string;
  /** Small and centred, as under a checkout's buttons; a form's line sits on the left. */
  centered?: boolean;
  /** Space above, where the line follows something without a margin of its own. */
  mt?: number;
  /** The error colour, unless a screen draws its line in another (the password form: pink). */
  color?: 'error' | 'pink.1';
};

/** What went wrong with a screen's last action, announced as an alert; nothing when all is well. */
export function ScreenErrorLine({ message, testID, centered = false, mt, color = 'error' }: Props) {
  if (message === '') return null;
  return (
    <Text
      color={color}
      fontSize={centered ? 0 : 1}
      textAlign={centered ? 'center' : undefined}
      mt={mt}
      mb={10}
      accessibilityRole="alert"
      testID={testID}
    >
      {message}
    </Text>
  );
}
