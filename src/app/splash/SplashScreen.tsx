/*
 * Shows the centred logo while the routing hook loads the start-up data and picks the next screen.
 */
import { useNavigation } from '@react-navigation/native';

import { Box } from '../../ui/Box';
import { Logo } from './Logo';
import { useSplashRouting } from './useSplashRouting';

export function SplashScreen() {
  const navigation = useNavigation();
  // Passed as a function so that focus is checked when routing happens, not when rendering does.
  useSplashRouting(() => navigation.isFocused());

  return (
    <Box
      bg="violet.0"
      alignItems="center"
      justifyContent="center"
      style={{ flex: 1 }}
      testID="screen.Splashscreen"
      accessibilityLabel="Splashscreen"
    >
      <Logo width={300} />
    </Box>
  );
}
