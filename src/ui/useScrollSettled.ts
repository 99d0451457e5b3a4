import { useEffect, useMemo, useRef } from 'react';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;
type NativeScrollPoint = NativeScrollEvent['contentOffset'];

// react-native-web sends one last scroll report 100 ms after the browser's last scroll event;
// a little more than that means the scroll, snap included, has come to rest.
export const SCROLL_REST_MS = 150;

/**
 * Calls `onSettled` with the scroll offset once a scroll has come to rest. Phones say so with
 * the end of the momentum; react-native-web never fires that event, so there the last scroll
 * report counts once no other has followed it for a moment and no finger holds the list.
 */
export function useScrollSettled(onSettled: (offset: NativeScrollPoint) => void) {
  const latest = useRef(onSettled);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const offset = useRef<NativeScrollPoint>({ x: 0, y: 0 });
  const touching = useRef(false);

  useEffect(() => {
    latest.current = onSettled;
  }, [onSettled]);

  const { stop, props } = useMemo(() => {
    const stopTimer = () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
    const startTimer = () => {
      stopTimer();
      if (Platform.OS !== 'web' || touching.current) return;
      timer.current = setTimeout(() => {
        timer.current = null;
        latest.current(offset.current);
      }, SCROLL_REST_MS);
    };
    const onTouchEnd = () => {
      touching.current = false;
      startTimer();
    };
    const scrollProps = {
      scrollEventThrottle: 16,
      onScroll: (event: ScrollEvent) => {
        offset.current = { ...event.nativeEvent.contentOffset };
        startTimer();
      },
      // A finger held still mid-swipe is not a rest.
      onTouchStart: () => {
        touching.current = true;
        stopTimer();
      },
      onTouchEnd,
      onTouchCancel: onTouchEnd,
      onMomentumScrollEnd: (event: ScrollEvent) => {
        stopTimer();
        offset.current = { ...event.nativeEvent.contentOffset };
        latest.current(offset.current);
      },
    };
    return { stop: stopTimer, props: scrollProps };
  }, []);
  useEffect(() => stop, [stop]);

  return props;
}
