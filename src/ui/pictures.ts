/*
 * Ties the picture names that screens use to the components that draw them and to their default
 * sizes. The name type, the list of names, the name check and the lookup all derive from one
 * table, so an entry added there reaches all of them. A lookup passes through the name check
 * first, which is what lets any string be asked for.
 */
import type { ComponentType } from 'react';

import {
  TransporterColissimo,
  TransporterDpd,
  TransporterUps,
  TransporterVelmora,
  TransporteurEpsp,
  TransporteurGpx,
  TransporteurOcx,
} from '../assets/pictures/carriers';
import {
  Back,
  BurgerButton,
  Checked,
  Cross,
  Edit,
  Exit,
  Eye,
  Filter,
  HeartEmpty,
  HeartFilled,
  Plus,
  Search,
  ShoppingBag,
  Trash,
  TrashWhite,
} from '../assets/pictures/icons';
import { Loader, PasswordRecovery, Sad, Store } from '../assets/pictures/illustrations';
import { Logo, SplashscreenLogo } from '../assets/pictures/logos';
import { Onboarding1, Onboarding2 } from '../assets/pictures/onboarding';
import type { PictureProps } from '../assets/pictures/types';

export type { PictureProps };

/** A picture shipped with the app, with the size it is drawn at when no size is given. */
export type Picture = {
  Component: ComponentType<PictureProps>;
  width: number;
  height: number;
};

/**
 * Gives an icon its 24 by 24 default; pictures with other proportions state their size in the
 * table.
 */
const icon = (Component: ComponentType<PictureProps>): Picture => ({
  Component,
  width: 24,
  height: 24,
});

// Screens name these pictures in `source.uri`; this is the one place that knows them.
const pictures = {
  logo: { Component: Logo, width: 300, height: 62 },
  splashscreen_logo: { Component: SplashscreenLogo, width: 300, height: 62 },
  back: icon(Back),
  cross: icon(Cross),
  burger_button: icon(BurgerButton),
  shopping_bag: icon(ShoppingBag),
  checked: icon(Checked),
  eye: icon(Eye),
  plus: icon(Plus),
  exit: icon(Exit),
  heart_empty: icon(HeartEmpty),
  heart_filled: icon(HeartFilled),
  search: icon(Search),
  filter: icon(Filter),
  edit: icon(Edit),
  trash: icon(Trash),
  trash_white: icon(TrashWhite),
  loader: { Component: Loader, width: 200, height: 300 },
  sad: { Component: Sad, width: 120, height: 120 },
  password_recovery: { Component: PasswordRecovery, width: 200, height: 140 },
  store: { Component: Store, width: 200, height: 140 },
  onboarding_1: { Component: Onboarding1, width: 414, height: 736 },
  onboarding_2: { Component: Onboarding2, width: 414, height: 736 },
  transporter_colissimo: { Component: TransporterColissimo, width: 90, height: 90 },
  transporteur_epsp: { Component: TransporteurEpsp, width: 90, height: 90 },
  transporteur_gpx: { Component: TransporteurGpx, width: 90, height: 90 },
  transporteur_ocx: { Component: TransporteurOcx, width: 90, height: 90 },
  transporter_dpd: { Component: TransporterDpd, width: 90, height: 90 },
  transporter_ups: { Component: TransporterUps, width: 90, height: 90 },
  transporter_velmora: { Component: TransporterVelmora, width: 90, height: 90 },
} satisfies Record<string, Picture>;

/**
 * The literal names survive because the table uses `satisfies`; annotating it as a `Record<string,
 * Picture>` would widen this type to `string`. Names match exactly, and both `transporter_` and
 * `transporteur_` occur as prefixes.
 */
export type PictureName = keyof typeof pictures;

/**
 * `Object.keys` is typed as `string[]`, hence the cast. The names come in the order of the table.
 */
export const pictureNames = Object.keys(pictures) as PictureName[];

/**
 * Looks at own keys only: an `in` test would also accept inherited names such as `toString`, and
 * the lookup would then return a function instead of a picture.
 */
export function isPictureName(name: string): name is PictureName {
  return Object.prototype.hasOwnProperty.call(pictures, name);
}

/** The shipped picture of that name, or undefined when the app ships none by it. */
export function getPicture(name: string): Picture | undefined {
  // The check narrows `name`, so the index is typed: "burger_button" gives the 24 by 24 entry.
  return isPictureName(name) ? pictures[name] : undefined;
}
