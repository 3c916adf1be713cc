import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { DEFAULT_THEME, themeFor, type Palette, type Theme } from './theme';

type Build = (colours: Palette) => object;

// Each look keeps the sheets built in it, so the many rows of a list share one sheet per build.
type ThemeValue = { theme: Theme; sheets: WeakMap<Build, object> };

const defaultValue: ThemeValue = { theme: DEFAULT_THEME, sheets: new WeakMap() };
const ThemeContext = createContext<ThemeValue>(defaultValue);

/** The look below it: the design's colours, or the more-contrast ones when the system asks for them. */
export function ThemeProvider({ moreContrast, children }: { moreContrast: boolean; children: ReactNode }) {
  const value = useMemo<ThemeValue>(
    () => (moreContrast ? { theme: themeFor(true), sheets: new WeakMap() } : defaultValue),
    [moreContrast],
  );
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

/** The look the screen is drawn in; a change of it draws again every component that reads it. */
export function useTheme(): Theme {
  return useContext(ThemeContext).theme;
}

/**
 * The style sheet `build` makes from the current colours (`(colours) => StyleSheet.create(...)`): built
 * once per look and shared by every component that asks with the same `build`, so declare it outside.
 */
export function useThemedStyles<T extends object>(build: (colours: Palette) => T): T {
  const { theme, sheets } = useContext(ThemeContext);
  let sheet = sheets.get(build) as T | undefined;
  if (!sheet) {
    sheet = build(theme.colours);
    sheets.set(build, sheet);
  }
  return sheet;
}
