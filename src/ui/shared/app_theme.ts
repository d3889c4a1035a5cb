/*
 * Builds the app's theme as plain values and CSS style objects. `GlobalTheme` supplies the base
 * colours and tab styles with empty text themes; `buildAppTheme` copies it and fills in the two
 * text scales. Each scale is written as a table of slots without a font, and `withFamily` stamps
 * the family on each entry.
 */
import type { CSSProperties } from 'react';
import { ThemeColors } from './theme_colors';

/** The slots of the type scale that screens name. */
export type TextSlot =
  | 'headline1'
  | 'headline2'
  | 'headline3'
  | 'headline4'
  | 'headline5'
  | 'headline6'
  | 'subtitle1'
  | 'subtitle2'
  | 'bodyText1'
  | 'bodyText2'
  | 'button'
  | 'caption'
  | 'overline';

/**
 * Partial, so a reader has to allow for a slot with no style, such as `caption` in the text theme.
 */
export type TextTheme = Partial<Record<TextSlot, CSSProperties>>;

export interface AppTheme {
  primaryColor: string;
  scaffoldBackgroundColor: string;
  iconColor: string;
  tabIndicatorColor: string;
  tabSelectedLabel: CSSProperties;
  tabUnselectedLabel: CSSProperties;
  fontFamily?: string;
  textTheme: TextTheme;
  primaryTextTheme: TextTheme;
}

const black54 = 'rgba(0,0,0,0.54)';
const white70 = 'rgba(255,255,255,0.70)';

/** The app's light theme; built afresh by the root at each build. */
export class GlobalTheme {
  /**
   * An instance field, so each `new GlobalTheme()` gets its own object.
   */
  readonly lightTheme: AppTheme = {
    primaryColor: ThemeColors.primary,
    scaffoldBackgroundColor: ThemeColors.scaffoldBackground,
    iconColor: ThemeColors.redAccent,
    tabIndicatorColor: 'grey',
    tabSelectedLabel: { color: black54, fontSize: 14, fontWeight: 700 },
    tabUnselectedLabel: { color: 'grey', fontSize: 14 },
    textTheme: {},
    primaryTextTheme: {},
  };
}

function withFamily(theme: TextTheme, fontFamily: string): TextTheme {
  const out: TextTheme = {};
  for (const [slot, style] of Object.entries(theme) as [TextSlot, CSSProperties][]) {
    // The family comes last and wins over one in the style; the source stays unchanged. With
    // "Serif", { color: '#7F837F' } becomes { color: '#7F837F', fontFamily: 'Serif' }.
    out[slot] = { ...style, fontFamily };
  }
  return out;
}

export function _buildTextTheme(fontFamily: string): TextTheme {
  return withFamily(
    {
      headline6: { color: '#9A9D9A', fontSize: 16, fontWeight: 700 },
      subtitle2: { color: '#333333', fontSize: 16, fontWeight: 500 },
      headline4: { color: '#808080', fontSize: 12 },
      headline2: { color: '#808080', fontSize: 13 },
      headline3: { color: '#7F837F' },
      subtitle1: { color: 'white', fontSize: 16 },
    },
    fontFamily,
  );
}

/**
 * Fills all thirteen slots, unlike the text theme's six, and the same slot may differ: `headline6`
 * has size 18 here and 16 there.
 */
export function _buildPrimaryTextTheme(fontFamily: string): TextTheme {
  return withFamily(
    {
      headline6: { color: 'white', fontSize: 18, fontWeight: 900 },
      subtitle2: { color: '#333333', fontSize: 16 },
      button: { color: '#313431', fontSize: 14.5 },
      headline4: { color: '#FCFFFC' },
      headline3: { color: '#F3F6F3' },
      headline2: { color: '#E0E3E0' },
      headline1: { color: white70 },
      headline5: { color: '#F0F5F4' },
      subtitle1: { color: ThemeColors.grey600, fontSize: 14 },
      bodyText2: { color: '#E95454' },
      bodyText1: { color: '#F0E0DD' },
      caption: { color: ThemeColors.red900, fontSize: 16 },
      overline: { color: 'white', fontSize: 14 },
    },
    fontFamily,
  );
}

/** The light theme with both text themes in the configured font family. */
export function buildAppTheme(fontFamily: string): AppTheme {
  const theme = new GlobalTheme().lightTheme;
  // The overrides come after the spread; the other way round, the empty text themes would replace
  // the built ones.
  return {
    ...theme,
    fontFamily,
    textTheme: _buildTextTheme(fontFamily),
    primaryTextTheme: _buildPrimaryTextTheme(fontFamily),
  };
}
