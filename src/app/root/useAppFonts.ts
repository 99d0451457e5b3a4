import { useFonts } from 'expo-font';

// Registered under the family names the theme uses. Only the three weights the app draws are
// bundled.
const fonts = {
  'Poppins-Light': require('@expo-google-fonts/poppins/300Light/Poppins_300Light.ttf'),
  'Poppins-Regular': require('@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf'),
  'Poppins-Bold': require('@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf'),
};

/** True once the fonts are ready, or once loading them failed (the system font then stands in). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fonts);
  return loaded || error != null;
}
