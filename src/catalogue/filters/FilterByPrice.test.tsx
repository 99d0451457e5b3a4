/*
 * Checks the price filter on two levels. The pure function that turns a key into a range is tried
 * against tables of keys, thumbs and expected ranges; then the rendered control is driven through
 * accessibility actions and key events. The rendered cases go through a small parent that keeps
 * the chosen range in state, so each move starts from the result of the one before. Key events
 * need the platform to read as web, so those cases override `Platform.OS` and put it back
 * afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform } from 'react-native';

import type { PriceRange } from '../list/filterSet';
import { FilterByPrice, keyedRange } from './FilterByPrice';

/**
 * Wider than the [10, 40] used below on both sides, so stopping at a limit and stopping at the
 * other thumb give different numbers.
 */
const BOUNDS: PriceRange = [2, 69];

describe('keyedRange', () => {
  // Clamping shows in the last rows: Page Down on the low thumb gives 10 - 10 = 0, raised to the
  // limit 2, while Home on the high thumb aims at 2 and is held at the low thumb's 10.
  it.each([
    ['ArrowRight', 0, [11, 40]],
    ['ArrowUp', 1, [10, 41]],
    ['ArrowLeft', 0, [9, 40]],
    ['ArrowDown', 1, [10, 39]],
    ['PageUp', 0, [20, 40]],
    ['PageDown', 1, [10, 30]],
    ['Home', 0, [2, 40]],
    ['End', 1, [10, 69]],
    // A thumb stops at the other one and at the list's limits.
    ['End', 0, [40, 40]],
    ['Home', 1, [10, 10]],
    ['PageDown', 0, [2, 40]],
    ['PageUp', 1, [10, 50]],
  ] as const)('%s on thumb %p of [10, 40] gives %p', (key, thumb, expected) => {
    expect(keyedRange(key, thumb, [10, 40], BOUNDS)).toEqual(expected);
  });

  // An unchanged range and null mean different things: the first is a slider key with no room to
  // move, the second a key that the slider leaves alone. The component relies on this to decide
  // whether to block the key's default action.
  it('stays at a limit and ignores other keys', () => {
    expect(keyedRange('ArrowLeft', 0, [2, 69], BOUNDS)).toEqual([2, 69]);
    expect(keyedRange('ArrowRight', 1, [2, 69], BOUNDS)).toEqual([2, 69]);
    expect(keyedRange('Tab', 0, [10, 40], BOUNDS)).toBeNull();
    expect(keyedRange('a', 1, [10, 40], BOUNDS)).toBeNull();
  });
});

/**
 * The filter holds no range of its own. Without `setRange` here, a second move would start from
 * [10, 40] again.
 */
function PriceFilter({ onRange }: { onRange: (range: PriceRange) => void }) {
  const [range, setRange] = useState<PriceRange>([10, 40]);
  return (
    <FilterByPrice
      bounds={BOUNDS}
      range={range}
      order="ASC"
      titleAbove="Prix"
      titleBelow="Trier par prix"
      leftLabel="Croissant"
      rightLabel="Décroissant"
      thumbLabels={['Prix minimum', 'Prix maximum']}
      onRange={(next) => {
        onRange(next);
        setRange(next);
      }}
      onOrder={() => undefined}
      width={300}
    />
  );
}

/**
 * Hands back the `preventDefault` mock, so a test can tell whether the slider claimed the key.
 */
const key = (testID: string, name: string) => {
  const preventDefault = jest.fn();
  act(() => fireEvent(screen.getByTestId(testID), 'keyDown', { key: name, preventDefault }));
  return preventDefault;
};

describe('the price thumbs', () => {
  it('are sliders a screen reader names and reads in euros', () => {
    render(<PriceFilter onRange={jest.fn()} />);
    const low = screen.getByTestId('filters.price.thumb0');
    const high = screen.getByTestId('filters.price.thumb1');
    expect(low.props).toMatchObject({
      role: 'slider',
      accessibilityLabel: 'Prix minimum',
      'aria-valuemin': 2,
      'aria-valuemax': 69,
      'aria-valuenow': 10,
      'aria-valuetext': '10€',
      focusable: true,
    });
    expect(high.props).toMatchObject({ accessibilityLabel: 'Prix maximum', 'aria-valuenow': 40 });
  });

  it('move by the increments of a phone screen reader', () => {
    const onRange = jest.fn();
    render(<PriceFilter onRange={onRange} />);
    const action = (testID: string, actionName: string) =>
      act(() =>
        fireEvent(screen.getByTestId(testID), 'accessibilityAction', {
          nativeEvent: { actionName },
        }),
      );
    action('filters.price.thumb0', 'increment');
    action('filters.price.thumb1', 'decrement');
    // The second call holds 11, not 10: the decrement was computed from the range left by the
    // increment.
    expect(onRange.mock.calls).toEqual([[[11, 40]], [[11, 39]]]);
    expect(screen.getByTestId('filters.price.low')).toHaveTextContent('11€');
    expect(screen.getByTestId('filters.price.high')).toHaveTextContent('39€');
  });

  it('hear no keys on phones', () => {
    render(<PriceFilter onRange={jest.fn()} />);
    expect(screen.getByTestId('filters.price.thumb0').props.onKeyDown).toBeUndefined();
  });

  describe('on the web build', () => {
    // Read before any override, since `Platform` is one object shared by the whole test file.
    const os = Platform.OS;
    beforeEach(() => Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true }));
    afterEach(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true }));

    it('move with the keys, shown above the slider, and keep the page from scrolling', () => {
      const onRange = jest.fn();
      render(<PriceFilter onRange={onRange} />);
      expect(key('filters.price.thumb0', 'ArrowRight')).toHaveBeenCalled();
      key('filters.price.thumb0', 'PageUp');
      key('filters.price.thumb1', 'End');
      // The moves add up: 10 + 1 = 11, then 11 + 10 = 21, then the high thumb jumps to the limit
      // 69.
      expect(onRange.mock.calls).toEqual([[[11, 40]], [[21, 40]], [[21, 69]]]);
      expect(screen.getByTestId('filters.price.low')).toHaveTextContent('21€');
      expect(screen.getByTestId('filters.price.high')).toHaveTextContent('69€');
      expect(screen.getByTestId('filters.price.thumb1').props['aria-valuenow']).toBe(69);
    });

    it('leave other keys to the page, and report no change at a limit', () => {
      const onRange = jest.fn();
      render(<PriceFilter onRange={onRange} />);
      expect(key('filters.price.thumb0', 'Tab')).not.toHaveBeenCalled();
      key('filters.price.thumb1', 'End');
      // Held at the limit: the key is still the slider's, but the range is unchanged.
      expect(key('filters.price.thumb1', 'ArrowRight')).toHaveBeenCalled();
      // One call for three keys: Tab yields null, End moves 40 to 69, and Arrow Right aims at 70,
      // is cut back to 69 and so changes nothing.
      expect(onRange.mock.calls).toEqual([[[10, 69]]]);
    });
  });
});
