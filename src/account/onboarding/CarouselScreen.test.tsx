/*
 * Renders the intro carousel against a real store and checks its texts, its position dots and its
 * skip button. Swipes are simulated by firing the event that ends a scroll, since no real
 * scrolling happens in the test renderer.
 */
import { FlatList } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigate } from '../../app/navigation/navigationService';
import { REQUEST_WORDING } from '../../app/store/actionTypes';
import { createAppStore } from '../../app/store/createAppStore';
import { window } from '../../ui/device';
import { CarouselScreen } from './CarouselScreen';

// Replaced by a bare mock because no navigation container is mounted; the skip test only inspects
// the call.
jest.mock('../../app/navigation/navigationService', () => ({ navigate: jest.fn() }));

function renderCarousel() {
  const { store } = createAppStore();
  store.dispatch({
    type: REQUEST_WORDING,
    payload: {
      carousel: { TXT_titre: 'Le grossiste en poche', TXT_description: 'Des milliers de modèles' },
      'mobile-slider-intro': { BTN_skip: 'Passer' },
    },
  });
  render(
    <Provider store={store}>
      <CarouselScreen />
    </Provider>,
  );
}

/**
 * The offset is in points: one window width means slide 2, and 0 means the first.
 */
const settleAt = (x: number) =>
  fireEvent(screen.UNSAFE_getByType(FlatList), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });

// Two matches, one title per slide. The row is 20 × 2 − 10 = 30 wide.
it('shows the texts in upper case on every slide and starts on the first dot of a 30-point row', () => {
  renderCarousel();
  expect(screen.getAllByText('LE GROSSISTE EN POCHE')).toHaveLength(2);
  expect(screen.getByTestId('carousel.dots')).toHaveStyle({ width: 30 });
  expect(screen.getByLabelText('1 / 2')).toBeTruthy();
});

it('moves the dot only when a swipe has settled', () => {
  renderCarousel();
  settleAt(window.width);
  expect(screen.getByLabelText('2 / 2')).toBeTruthy();
  settleAt(0);
  expect(screen.getByLabelText('1 / 2')).toBeTruthy();
});

// Moves to the second slide first, to show the button is not tied to the first one.
it('skips to the login group from any slide', () => {
  renderCarousel();
  settleAt(window.width);
  fireEvent.press(screen.getByRole('button', { name: 'Passer' }));
  expect(navigate).toHaveBeenCalledWith('Authentication');
});
