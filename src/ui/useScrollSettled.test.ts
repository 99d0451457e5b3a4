/*
 * Runs the scroll hook under fake timers and checks when it reports an offset, first as the web
 * build and then as iOS. `setUp` renders the hook anew for a test, which feeds its handlers
 * hand-made events and moves the clock itself, so no real time passes.
 */
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';

import { SCROLL_REST_MS, useScrollSettled } from './useScrollSettled';

const at = (x: number) =>
  ({ nativeEvent: { contentOffset: { x, y: 0 } } }) as NativeSyntheticEvent<NativeScrollEvent>;

/**
 * Read at load, before a test changes the platform, so that `afterEach` can put it back.
 */
const realOS = Platform.OS;
function onPlatform(os: typeof Platform.OS) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  onPlatform(realOS);
});

function setUp() {
  const onSettled = jest.fn();
  const { result, unmount } = renderHook(() => useScrollSettled(onSettled));
  // `props` is a function so that a call reads the hook's current result, not the one of the first
  // render.
  return { onSettled, props: () => result.current, unmount };
}

describe('on the web build', () => {
  beforeEach(() => onPlatform('web'));

  it('reports the last offset once the scroll reports have stopped for a moment', () => {
    const { onSettled, props } = setUp();
    act(() => {
      for (const x of [10, 200, 380, 414]) {
        props().onScroll(at(x));
        // 16 ms is well under `SCROLL_REST_MS`, so each report replaces the timer of the one
        // before it and none fires inside the loop.
        jest.advanceTimersByTime(16);
      }
    });
    expect(onSettled).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(SCROLL_REST_MS));
    expect(onSettled).toHaveBeenCalledTimes(1);
    expect(onSettled).toHaveBeenCalledWith({ x: 414, y: 0 });
  });

  it('does not count a finger held still as a rest', () => {
    const { onSettled, props } = setUp();
    act(() => {
      props().onTouchStart();
      props().onScroll(at(300));
      jest.advanceTimersByTime(SCROLL_REST_MS * 4);
    });
    expect(onSettled).not.toHaveBeenCalled();
    act(() => {
      // Lifting the finger starts a timer for 300; the report of 414 replaces it, hence one call
      // and not two.
      props().onTouchEnd();
      props().onScroll(at(414));
      jest.advanceTimersByTime(SCROLL_REST_MS);
    });
    expect(onSettled).toHaveBeenCalledTimes(1);
    expect(onSettled).toHaveBeenCalledWith({ x: 414, y: 0 });
  });

  it('reports nothing after the list is gone', () => {
    const { onSettled, props, unmount } = setUp();
    act(() => props().onScroll(at(414)));
    unmount();
    // Twice the rest time would fire a timer that the unmount had left running.
    jest.advanceTimersByTime(SCROLL_REST_MS * 2);
    expect(onSettled).not.toHaveBeenCalled();
  });
});

describe('on phones', () => {
  beforeEach(() => onPlatform('ios'));

  it('waits for the end of the momentum, however long the scroll reports pause', () => {
    const { onSettled, props } = setUp();
    act(() => {
      // Off the web a report only stores its offset and starts no timer.
      props().onScroll(at(200));
      jest.advanceTimersByTime(SCROLL_REST_MS * 4);
    });
    expect(onSettled).not.toHaveBeenCalled();
    act(() => props().onMomentumScrollEnd(at(414)));
    expect(onSettled).toHaveBeenCalledWith({ x: 414, y: 0 });
  });
});
