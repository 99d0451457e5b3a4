/*
 * Renders the onboarding carousel against a real store and checks its texts, its dots, the skip
 * button and how the pictures fit the window. Each rendering test goes through renderCarousel,
 * which loads the wording before mounting, and swipes are simulated by firing the list's settle
 * event with an offset. Navigation is mocked, so pressing skip only records the route asked for.
 */
import { Dimensions, FlatList } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigate } from '../../app/navigation/navigationService';
import { REQUEST_WORDING } from '../../app/store/actionTypes';
import { createAppStore } from '../../app/store/createAppStore';
import { window } from '../../ui/device';
import { Onboarding1 } from '../../assets/pictures/onboarding';
import { CarouselScreen, slideFit } from './CarouselScreen';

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
 * No real scrolling happens here: the offset handed over is all the screen has for working out the
 * slide.
 */
const settleAt = (x: number) =>
  fireEvent(screen.UNSAFE_getByType(FlatList), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });

it('shows the texts in upper case on every slide and starts on the first dot of a 30-point row', () => {
  renderCarousel();
  expect(screen.getAllByText('LE GROSSISTE EN POCHE')).toHaveLength(2);
  // Two slides give 20 * 2 - 10 = 30: two 10-point dots with a 10-point gap.
  expect(screen.getByTestId('carousel.dots')).toHaveStyle({ width: 30 });
  expect(screen.getByLabelText('1 / 2')).toBeTruthy();
});

it('moves the dot only when a swipe has settled', () => {
  renderCarousel();
  // One window width of offset divides to 1, so the second slide is in view and the label reads 2
  // / 2.
  settleAt(window.width);
  expect(screen.getByLabelText('2 / 2')).toBeTruthy();
  settleAt(0);
  expect(screen.getByLabelText('1 / 2')).toBeTruthy();
});

it('skips to the login group from any slide', () => {
  renderCarousel();
  settleAt(window.width);
  fireEvent.press(screen.getByRole('button', { name: 'Passer' }));
  expect(navigate).toHaveBeenCalledWith('Authentication');
});

describe('the slide pictures on windows of every shape', () => {
  const start = Dimensions.get('window');
  // Dimensions is shared by the whole test run, so the starting size is put back or later cases
  // would inherit the last one.
  afterEach(() => act(() => Dimensions.set({ window: start, screen: start })));

  // The reference phone is exactly 414 / 736 = 0.5625; the comparison is strict, so it still gets
  // cover. 1024 / 1366 is about 0.75, hence contain.
  it.each([
    ['the reference phone', 414, 736, 'cover'],
    ['a tall phone', 390, 844, 'cover'],
    ['a tablet upright', 1024, 1366, 'contain'],
    ['a tablet turned', 1366, 1024, 'contain'],
    ['a desktop', 1280, 800, 'contain'],
  ] as const)('%s (%i x %i) %s', (_name, width, height, fit) => {
    expect(slideFit(width, height)).toBe(fit);
  });

  it.each([
    [414, 736, 'xMidYMid slice'],
    [1366, 1024, 'xMidYMid meet'],
  ])('at %i x %i the scene is drawn with %s', (width, height, fit) => {
    // The size is set before rendering so the first layout already uses it.
    act(() => Dimensions.set({ window: { width, height, scale: 1, fontScale: 1 } }));
    renderCarousel();
    for (const picture of screen.UNSAFE_getAllByType(Onboarding1)) {
      expect(picture.props.preserveAspectRatio).toBe(fit);
    }
  });
});
