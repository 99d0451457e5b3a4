import { Children, Fragment, type ReactNode } from 'react';

import { Box } from '../Box';

/** Several header buttons side by side in one slot, 10 points apart. */
export function HeaderButtons({ children }: { children: ReactNode }) {
  return (
    <Box flexDirection="row" alignItems="center">
      {Children.toArray(children).map((button, index) => (
        <Fragment key={index}>
          {index > 0 ? <Box width={10} /> : null}
          {button}
        </Fragment>
      ))}
    </Box>
  );
}
