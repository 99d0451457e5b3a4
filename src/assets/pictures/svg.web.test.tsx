/*
 * Calls the web drawing components as plain functions and inspects the React elements they return,
 * so nothing is rendered to a page.
 */
import { isValidElement, type ReactElement } from 'react';

import Svg, { Circle, Path } from './svg.web';

type Drawn = ReactElement<Record<string, unknown>>;

it('draws with the browser’s own SVG elements, the test id and a flat style', () => {
  // The style is passed as an array, the form React Native accepts, to check that it comes out as
  // one merged object.
  const drawn = Svg({
    width: 24,
    height: 24,
    viewBox: '0 0 24 24',
    color: '#000e1a',
    style: [{ marginRight: 4 }, { opacity: 0.5 }],
    testID: 'notification.alert.icon.info',
    children: null,
  }) as Drawn;
  expect(drawn.type).toBe('svg');
  expect(drawn.props).toMatchObject({
    xmlns: 'http://www.w3.org/2000/svg',
    width: 24,
    viewBox: '0 0 24 24',
    color: '#000e1a',
    style: { marginRight: 4, opacity: 0.5 },
    'data-testid': 'notification.alert.icon.info',
  });
  // Needs its own check, because `toMatchObject` ignores extra props.
  expect(drawn.props).not.toHaveProperty('testID');
});

it.each([
  [Circle, 'circle', { cx: 12, cy: 12, r: 10 }],
  [Path, 'path', { d: 'M4.5 12.5l5 5', strokeWidth: 2, strokeLinecap: 'round' }],
])('hands a drawing element its attributes as they stand', (Element, tag, attributes) => {
  const drawn = Element(attributes) as Drawn;
  expect(isValidElement(drawn)).toBe(true);
  expect(drawn.type).toBe(tag);
  // `toEqual` compares the whole props object, so an added attribute would fail here.
  expect(drawn.props).toEqual(attributes);
});
