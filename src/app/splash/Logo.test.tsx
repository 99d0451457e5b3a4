import { render, screen } from '@testing-library/react-native';

import { scalingWidth } from '../../ui/device';
import { Logo } from './Logo';

it.each([
  [undefined, undefined, 300, 62],
  [100, undefined, 100, 62 / 3],
  [200, 50, 200, 50],
])('Logo width %p height %p is drawn %p by %p (times the width scale)', (width, height, w, h) => {
  render(<Logo width={width} height={height} />);
  const logo = screen.getByLabelText('velmorashop');
  expect(logo).toHaveStyle({ width: w * scalingWidth });
  expect(logo).toHaveStyle({ height: h * scalingWidth });
});
