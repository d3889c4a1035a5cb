import { createContext, useContext } from 'react';
import { buildAppTheme, type AppTheme } from './app_theme';

/** Fonts that stand in when the configured family is not installed. */
export const FALLBACK_FONTS = '"WenQuanYi Micro Hei", "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif';

export function cssFontFamily(family: string): string {
  return `"${family.replace(/"/g, '')}", ${FALLBACK_FONTS}`;
}

const ThemeContext = createContext<AppTheme>(buildAppTheme(cssFontFamily('fzssjt')));

export const ThemeProvider = ThemeContext.Provider;

/** The theme of the surrounding app. */
export function useAppTheme(): AppTheme {
  return useContext(ThemeContext);
}
