import { forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertOptions, NotificationAlertHandle } from './notificationAlert';

const BACKGROUND: Record<string, string> = {
  info: '#F14761',
  success: '#4BB543',
  danger: '#CC1002',
};

type Shown = Required<Pick<AlertOptions, 'title' | 'body' | 'type'>>;

/** The one banner of the app, drawn above everything else. */
export const NotificationAlert = forwardRef<NotificationAlertHandle>(
  function NotificationAlert(_props, ref) {
    const [shown, setShown] = useState<Shown | null>(null);

    useImperativeHandle(
      ref,
      () => ({
        show: (options) =>
          setShown({
            title: options.title ?? '',
            body: options.body ?? '',
            type: options.type ?? 'info',
          }),
        close: () => setShown(null),
      }),
      [],
    );

    if (!shown) return null;
    return (
      <View pointerEvents="box-none" style={styles.layer}>
        <Pressable
          accessibilityRole="alert"
          accessibilityLabel={[shown.title, shown.body].filter(Boolean).join('. ')}
          testID="notification.alert"
          onPress={() => setShown(null)}
          style={[styles.strip, { backgroundColor: BACKGROUND[shown.type] ?? BACKGROUND.info }]}
        >
          <Text style={styles.title}>{shown.title}</Text>
          {shown.body ? <Text style={styles.body}>{shown.body}</Text> : null}
        </Pressable>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0 },
  strip: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 10 },
  title: { color: 'white', fontWeight: '700', fontSize: 16 },
  body: { color: 'white', fontWeight: '300', fontSize: 14, marginTop: 2 },
});
