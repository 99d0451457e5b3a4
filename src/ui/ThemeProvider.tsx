import { createContext, useContext, type ReactNode } from 'react';

import { theme } from './theme';

export type Theme = typeof theme;

const ThemeContext = createContext<Theme>(theme);

/** The theme access point of the root tree; the primitives read the same values directly. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export const useTheme = () => useContext(ThemeContext);
