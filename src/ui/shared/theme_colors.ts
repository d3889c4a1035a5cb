/** Colours shared by the screens, as CSS colour texts. */
export class ThemeColors {
  /** A dark red, used by the sign-in screen. */
  static readonly colorBlack = '#9C0000';
  static readonly primary = '#DF2626';
  static readonly scaffoldBackground = '#FCFFFC';
  /** The toolkit's red accent. */
  static readonly redAccent = '#FF5252';
  static readonly red600 = '#E53935';
  static readonly grey800 = '#424242';
  static readonly grey600 = '#757575';
  static readonly red900 = '#B71C1C';
  /** Buttons of the account alerts. */
  static readonly alertGreen = '#00B386';
}
