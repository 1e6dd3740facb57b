export const ThemeModeEnum = {
  Light: 'light',
  Dark: 'dark',
} as const;

export type ThemeMode = (typeof ThemeModeEnum)[keyof typeof ThemeModeEnum];

// The mode is kept as the host gave it, unvalidated: colour lookups treat anything but "dark" as
// light, so an unknown value still draws a usable screen.
let currentMode: string | undefined;

/** The module-wide colour theme mode, in memory only; the palette asks it on every lookup. */
export const Theme = {
  setThemeMode(mode: string): void {
    currentMode = mode;
  },
  getThemeMode(): string | undefined {
    return currentMode;
  },
};
