import { useNavigation } from '@react-navigation/native';

import { Box } from '../../ui/Box';
import { hideNativeSplash } from '../root/nativeSplash';
import { Logo } from './Logo';
import { useSplashRouting } from './useSplashRouting';

export function SplashScreen() {
  const navigation = useNavigation();
  useSplashRouting(() => navigation.isFocused());

  return (
    <Box
      bg="violet.0"
      alignItems="center"
      justifyContent="center"
      style={{ flex: 1 }}
      testID="screen.Splashscreen"
      accessibilityLabel="Splashscreen"
      // Drawn in the system start-up screen's place, so that one can go now without a flash.
      onLayout={hideNativeSplash}
    >
      <Logo width={300} />
    </Box>
  );
}
