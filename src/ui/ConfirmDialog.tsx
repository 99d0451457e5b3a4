import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { Box } from './Box';
import { Button } from './Button';
import { Text } from './Text';
import { themeColor } from './theme';

export type DialogButton = {
  label: string;
  /** "cancel" is drawn plain; the other buttons stand out. */
  style?: 'cancel' | 'default';
  onPress?: () => void;
  testID?: string;
};

export type DialogContent = { title: string; message: string; buttons: DialogButton[] };

export type ConfirmDialogProps = DialogContent & {
  visible: boolean;
  /** Runs after any button, once the dialog is to close. */
  onClose: () => void;
  testID?: string;
};

// The platform's back gesture or Escape asks the dialog to close: only a button may close it.
const ignoreCloseRequest = () => undefined;

/**
 * A dialog that only its buttons close: the backdrop takes taps without acting on them, and a
 * close request is ignored. Drawn with `Modal`, so it behaves the same on phones and the web build.
 */
export function ConfirmDialog({
  visible,
  title,
  message,
  buttons,
  onClose,
  testID = 'dialog',
}: ConfirmDialogProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={ignoreCloseRequest}
      statusBarTranslucent
    >
      <View style={styles.backdrop} testID={`${testID}.backdrop`}>
        <Box
          bg="white"
          borderRadius={8}
          px={20}
          pt={20}
          pb={10}
          width="86%"
          maxWidth={400}
          role="dialog"
          aria-modal
          testID={testID}
        >
          <Text fontFamily="bold" fontSize={2} mb={10} testID={`${testID}.title`}>
            {title}
          </Text>
          <Text fontSize={1} mb={15} testID={`${testID}.message`}>
            {message}
          </Text>
          <Box flexDirection="row" justifyContent="flex-end" flexWrap="wrap">
            {buttons.map((button, index) => (
              <Button
                key={`${index}-${button.label}`}
                onPress={() => {
                  onClose();
                  button.onPress?.();
                }}
                px={15}
                py={10}
                ml={5}
                accessibilityLabel={button.label}
                testID={button.testID ?? `${testID}.button.${index}`}
              >
                <Text
                  fontSize={1}
                  fontFamily={button.style === 'cancel' ? 'regular' : 'bold'}
                  color={button.style === 'cancel' ? 'grey.1' : 'black'}
                >
                  {button.label}
                </Text>
              </Button>
            ))}
          </Box>
        </Box>
      </View>
    </Modal>
  );
}

/**
 * One dialog for a screen: `open` shows a content, any button closes it. Render `dialog`
 * once in the screen's tree.
 */
export function useConfirmDialog(testID?: string): {
  dialog: ReactElement;
  open: (content: DialogContent) => void;
} {
  const [content, setContent] = useState<DialogContent | null>(null);
  const close = useCallback(() => setContent(null), []);
  const dialog = useMemo(
    () => (
      <ConfirmDialog
        visible={content !== null}
        title={content?.title ?? ''}
        message={content?.message ?? ''}
        buttons={content?.buttons ?? []}
        onClose={close}
        testID={testID}
      />
    ),
    [content, close, testID],
  );
  return { dialog, open: setContent };
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: `${themeColor('black')}80`,
  },
});
