import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { useLayout } from '../layout';

type Props = {
  children: ReactNode;
  testID?: string;
  /** Space above the first field; the screens under a header with a title need less. */
  pt?: number;
  px?: number;
};

/**
 * The frame of a form screen: white, scrolling, in a phone-like column in the middle of a wide
 * window, kept clear of the keyboard on iOS; a tap on a button goes through while the keyboard
 * is up.
 */
export function FormScreen({ children, testID, pt = 20, px = 20 }: Props) {
  const { columnWidth } = useLayout();
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[
          styles.content,
          { width: columnWidth, paddingTop: pt, paddingHorizontal: px },
        ]}
        keyboardShouldPersistTaps="handled"
        testID={testID}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  content: { alignSelf: 'center', paddingBottom: 40 },
});
