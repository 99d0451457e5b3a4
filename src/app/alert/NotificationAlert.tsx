/*
 * Holds at most one message in state and animates it with a single progress value, 0 for hidden
 * and 1 for fully shown. Callers reach it through the ref: show fills in defaults, replaces the
 * current message and runs progress up, and close runs it down and then drops the message. A tap
 * also closes, and follows the message's link once the store holds the notification rules. The
 * same content is drawn either as a card over a full-screen veil or as a strip sliding in from the
 * top or bottom edge.
 */
import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { redirectNotification } from '../links/redirect';
import { useAppSelector } from '../store/hooks';
import { deeplinkSelector } from '../store/selectors';
import { AlertIcon, type AlertIconName } from './AlertIcon';
import type { AlertDisplay, AlertOptions, NotificationAlertHandle } from './notificationAlert';

type Look = {
  background: string;
  icon: AlertIconName;
  closesAfter?: boolean;
};

const LOOKS: Record<string, Look> = {
  info: { background: '#F14761', icon: 'info', closesAfter: true },
  success: { background: '#4BB543', icon: 'check' },
  danger: { background: '#CC1002', icon: 'alert-triangle' },
};
// An unknown type looks like information but stays until closed.
const UNKNOWN: Look = { background: LOOKS.info.background, icon: 'info' };

/**
 * Counted from the end of the opening animation, so a plain information banner is on screen for
 * about 150 + 3200 + 150 = 3500 ms.
 */
export const INFO_CLOSE_MS = 3200;
export const INFO_WITH_LINK_CLOSE_MS = 6400;
const ANIMATION_MS = 150;

/**
 * The options with every gap filled, so drawing has no undefined to handle.
 */
type Shown = {
  title: string;
  body: string;
  display: AlertDisplay;
  type: string;
  url: string | null;
};

/** The one banner of the app, drawn above everything else. */
export const NotificationAlert = forwardRef<NotificationAlertHandle>(
  function NotificationAlert(_props, ref) {
    const window = useWindowDimensions();
    const insets = useSafeAreaInsets();
    const deeplinks = useAppSelector(deeplinkSelector);
    const [shown, setShown] = useState<Shown | null>(null);
    // Until the strip has been measured, the window height stands in for its own, which is enough
    // to start it fully off screen.
    const [contentHeight, setContentHeight] = useState(window.height);
    // Kept in a ref so that every render and both animations work on the same value.
    const progress = useRef(new Animated.Value(0)).current;

    const close = useCallback(() => {
      Animated.timing(progress, {
        toValue: 0,
        duration: ANIMATION_MS,
        useNativeDriver: false,
      }).start(({ finished }) => {
        // A show during the closing animation takes over progress and ends this one with finished
        // false. The message is then kept, otherwise the new banner would vanish.
        if (finished) setShown(null);
      });
    }, [progress]);

    const show = useCallback(
      (options: AlertOptions) => {
        const next: Shown = {
          title: options.title ?? '',
          body: options.body ?? '',
          display: options.display ?? 'top',
          type: options.type ?? 'info',
          url: options.url ?? null,
        };
        // A banner already open changes its text in place, since progress is then at 1 and has
        // nowhere to go.
        setShown(next);
        Animated.timing(progress, {
          toValue: 1,
          duration: ANIMATION_MS,
          useNativeDriver: false,
        }).start(({ finished }) => {
          // Timers are never cancelled: an earlier banner's timer also closes a later one.
          if (finished && next.type === 'info') {
            // Reads next rather than the state, so the delay belongs to the message of this call.
            // An empty url counts as no link.
            setTimeout(close, next.url ? INFO_WITH_LINK_CLOSE_MS : INFO_CLOSE_MS);
          }
        });
      },
      [close, progress],
    );

    useImperativeHandle(ref, () => ({ show, close }), [show, close]);

    // Has to come after the hooks, which must run in the same order on every render.
    if (!shown) return null;
    const look = LOOKS[shown.type] ?? UNKNOWN;

    const onPress = () => {
      // The redirect doesn't wait for the closing animation; both start on the same tap.
      close();
      if (shown.url && deeplinks?.notifications)
        redirectNotification(deeplinks.notifications, shown.url);
    };
    const onLayout = (event: LayoutChangeEvent) =>
      setContentHeight(event.nativeEvent.layout.height);
    // 'Promo' and 'Voir' give "Promo. Voir"; an empty part is dropped along with its separator.
    const label = [shown.title, shown.body].filter(Boolean).join('. ');

    const content = (
      <View style={styles.row}>
        {shown.display !== 'modal' && !shown.url ? (
          <AlertIcon name={look.icon} size={30} color="white" style={styles.icon} />
        ) : null}
        <View style={styles.texts}>
          <Text style={styles.title}>{shown.title}</Text>
          {shown.body ? <Text style={styles.body}>{shown.body}</Text> : null}
        </View>
      </View>
    );

    // The veil is the pressable, so a tap beside the card counts as a tap on the message. Only the
    // card is animated: halfway it has opacity 0.5 and scale 0.75.
    if (shown.display === 'modal') {
      return (
        <Pressable
          style={styles.veil}
          onPress={onPress}
          accessibilityRole="alert"
          accessibilityLabel={label}
          testID="notification.alert"
        >
          <Animated.View
            style={[
              styles.card,
              { backgroundColor: look.background, opacity: progress },
              {
                transform: [
                  { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] }) },
                ],
              },
            ]}
          >
            {content}
          </Animated.View>
        </Pressable>
      );
    }

    const top = shown.display === 'top';
    // A strip 80 high starts at -80 for the top or 80 for the bottom, is at half that when
    // progress is 0.5, and rests at 0.
    const offset = progress.interpolate({
      inputRange: [0, 1],
      outputRange: [top ? -contentHeight : contentHeight, 0],
    });
    // The safe-area inset is added to the padding on the screen-edge side, so the colour reaches
    // the edge while the text stays clear of it.
    return (
      <Animated.View
        onLayout={onLayout}
        style={[
          styles.strip,
          top
            ? { top: 0, paddingTop: 10 + insets.top }
            : { bottom: 0, paddingBottom: 10 + insets.bottom },
          { backgroundColor: look.background, transform: [{ translateY: offset }] },
        ]}
      >
        <Pressable
          onPress={onPress}
          accessibilityRole="alert"
          accessibilityLabel={label}
          testID="notification.alert"
          style={{ backgroundColor: look.background }}
        >
          {content}
        </Pressable>
      </Animated.View>
    );
  },
);

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingHorizontal: 20,
    paddingVertical: 10,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
    zIndex: 1000,
  },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    zIndex: 1000,
  },
  card: { marginHorizontal: 10, padding: 20 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  icon: { width: 30, height: 30, marginRight: 10 },
  texts: { flexShrink: 1 },
  title: { color: 'white', fontWeight: '700', fontSize: 16, fontFamily: 'Poppins-Bold' },
  body: {
    color: 'white',
    fontWeight: '300',
    fontSize: 14,
    marginTop: 2,
    fontFamily: 'Poppins-Light',
  },
});
