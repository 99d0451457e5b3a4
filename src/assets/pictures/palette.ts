import { theme } from '../../ui/theme';

// The shipped artwork is drawn in the theme's colours plus a few in-between tints.
export const palette = {
  ink: theme.colors.black,
  white: theme.colors.white,
  pink: theme.colors.pink[0],
  pinkLight: '#FCD0D7',
  pinkPale: '#FDE8EB',
  violet: theme.colors.violet[0],
  violetMid: theme.colors.violet[1],
  violetLight: '#B7A8BE',
  violetPale: '#E9E3EC',
  grey0: theme.colors.grey[0],
  grey1: theme.colors.grey[1],
  grey2: theme.colors.grey[2],
  grey3: theme.colors.grey[3],
} as const;
