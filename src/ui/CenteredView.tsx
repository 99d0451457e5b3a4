import { Box, type BoxProps } from './Box';

/** A Box that fills its parent and centres its children, spread along a row by default. */
export function CenteredView({
  bg = 'white',
  flexDirection = 'row',
  justifyContent = 'space-around',
  px = 20,
  ...props
}: BoxProps) {
  return (
    <Box
      flex={1}
      alignItems="center"
      bg={bg}
      flexDirection={flexDirection}
      justifyContent={justifyContent}
      px={px}
      {...props}
    />
  );
}
