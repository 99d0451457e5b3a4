/**
 * The web build's fonts are declared and preloaded by its page (`font-display: swap`), so the
 * first screen is drawn at once in the fallback font and takes Poppins when it arrives.
 */
export function useAppFonts(): boolean {
  return true;
}
