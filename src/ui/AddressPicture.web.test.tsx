/*
 * Checks the web picture by calling the component as a plain function and reading the elements it
 * returns, without rendering. This works because it uses no hooks.
 */
import type { ReactElement } from 'react';

import { AddressPicture } from './AddressPicture.web';

type Drawn = ReactElement<{ children: ReactElement<Record<string, unknown>>; testID?: string }>;
/**
 * The frame's only child is the picture, an img or a masked div.
 */
const pictureOf = (drawn: Drawn) => drawn.props.children;

it('draws the browser’s lazy picture with its words, in a frame that keeps the test id', () => {
  const drawn = AddressPicture({
    uri: 'https://media.example/a.jpg',
    fit: 'contain',
    label: 'REF-9 Rivoli 18',
    testID: 'card.picture',
  }) as Drawn;
  expect(drawn.props.testID).toBe('card.picture');
  const picture = pictureOf(drawn);
  expect(picture.type).toBe('img');
  expect(picture.props).toMatchObject({
    src: 'https://media.example/a.jpg',
    alt: 'REF-9 Rivoli 18',
    loading: 'lazy',
    style: expect.objectContaining({ objectFit: 'contain' }),
  });
});

it('gives a picture without words an empty alt, as a decoration', () => {
  const picture = pictureOf(AddressPicture({ uri: '/a.jpg', fit: 'cover' }) as Drawn);
  // An empty alt marks a decoration; with no alt at all, screen readers may read out the address.
  expect(picture.props.alt).toBe('');
});

it('paints a tinted picture in its colour through the picture as a mask', () => {
  const picture = pictureOf(
    AddressPicture({ uri: '/icon.png', fit: 'contain', tint: '#fff', label: 'Ajouter' }) as Drawn,
  );
  // An img cannot be recoloured by a background, so the tinted form is a div that needs its own
  // role and aria-label.
  expect(picture.type).toBe('div');
  expect(picture.props).toMatchObject({
    role: 'img',
    'aria-label': 'Ajouter',
    style: expect.objectContaining({
      backgroundColor: '#fff',
      maskImage: 'url("/icon.png")',
      maskSize: 'contain',
    }),
  });
});
