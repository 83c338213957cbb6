import { createTheme, type Theme, type TypographyStyle } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { installFontFaces } from './qc_fonts';
import { kPalette } from './qc_palette';

/** A text style of the theme: the CSS font properties the views use, sizes in px. */
export interface ThemeTextStyle {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: CSSProperties['fontStyle'];
  readonly color?: string;
  readonly letterSpacing?: number;
  /** Line height as a multiple of the font size. */
  readonly lineHeight?: number;
  readonly textDecoration?: CSSProperties['textDecoration'];
  readonly textShadow?: CSSProperties['textShadow'];
}

/** The app's font family: a licensed face, served by an open fallback face under the same name. */
export const kApercuPro = 'ApercuPro';

/** The ten text styles of the theme's typography. */
export abstract class Typography {
  abstract get headlineLarge(): ThemeTextStyle;
  abstract get headlineMedium(): ThemeTextStyle;
  abstract get headlineSmall(): ThemeTextStyle;
  abstract get titleLarge(): ThemeTextStyle;
  abstract get titleMedium(): ThemeTextStyle;
  abstract get titleSmall(): ThemeTextStyle;
  abstract get labelMedium(): ThemeTextStyle;
  abstract get bodyLarge(): ThemeTextStyle;
  abstract get bodyMedium(): ThemeTextStyle;
  abstract get bodySmall(): ThemeTextStyle;
}

/** The app's visual theme: 13 named colours (CSS hex text) and ten text styles. */
export abstract class QuillcraftTheme {
  /** The theme for any view (there is one light theme; nothing is read from the view tree). */
  static of(): QuillcraftTheme {
    return new LightModeTheme();
  }

  abstract readonly primary: string;
  abstract readonly secondary: string;
  abstract readonly alternate: string;
  abstract readonly primaryText: string;
  abstract readonly secondaryText: string;
  abstract readonly primaryBackground: string;
  abstract readonly secondaryBackground: string;
  abstract readonly accent1: string;
  abstract readonly accent2: string;
  abstract readonly accent4: string;
  abstract readonly success: string;
  abstract readonly error: string;
  abstract readonly info: string;

  /** A new typography over this theme. */
  get typography(): Typography {
    return new ThemeTypography(this);
  }

  // Each text style of the typography, read through the theme (set up below the classes).
  declare readonly headlineLarge: ThemeTextStyle;
  declare readonly headlineMedium: ThemeTextStyle;
  declare readonly headlineSmall: ThemeTextStyle;
  declare readonly titleLarge: ThemeTextStyle;
  declare readonly titleMedium: ThemeTextStyle;
  declare readonly titleSmall: ThemeTextStyle;
  declare readonly labelMedium: ThemeTextStyle;
  declare readonly bodyLarge: ThemeTextStyle;
  declare readonly bodyMedium: ThemeTextStyle;
  declare readonly bodySmall: ThemeTextStyle;
}

/** The app's only theme. */
export class LightModeTheme extends QuillcraftTheme {
  readonly primary = kPalette.primary;
  readonly secondary = kPalette.secondary;
  readonly alternate = kPalette.alternate;
  readonly primaryText = kPalette.primaryText;
  readonly secondaryText = kPalette.secondaryText;
  readonly primaryBackground = kPalette.primaryBackground;
  readonly secondaryBackground = kPalette.secondaryBackground;
  readonly accent1 = kPalette.accent1;
  readonly accent2 = kPalette.accent2;
  readonly accent4 = kPalette.accent4;
  readonly success = kPalette.success;
  readonly error = kPalette.error;
  readonly info = kPalette.info;
}

const style = (fontSize: number, fontWeight: number, color: string): ThemeTextStyle => ({
  fontFamily: kApercuPro,
  fontSize,
  fontWeight,
  color,
});

/** The theme's typography: each style in "ApercuPro" with its size, weight and colour, nothing else set. */
export class ThemeTypography extends Typography {
  constructor(readonly theme: QuillcraftTheme) {
    super();
  }

  declare readonly headlineLarge: ThemeTextStyle;
  declare readonly headlineMedium: ThemeTextStyle;
  declare readonly headlineSmall: ThemeTextStyle;
  declare readonly titleLarge: ThemeTextStyle;
  declare readonly titleMedium: ThemeTextStyle;
  declare readonly titleSmall: ThemeTextStyle;
  declare readonly labelMedium: ThemeTextStyle;
  declare readonly bodyLarge: ThemeTextStyle;
  declare readonly bodyMedium: ThemeTextStyle;
  declare readonly bodySmall: ThemeTextStyle;
}

type TextStyleName = keyof Typography;
type ColourName = 'primaryText' | 'secondaryText' | 'info';

/** Size, weight and colour of each text style of the typography. */
const kTextStyles: Readonly<Record<TextStyleName, readonly [number, number, ColourName]>> = {
  headlineLarge: [32, 600, 'primaryText'],
  headlineMedium: [24, 400, 'primaryText'],
  headlineSmall: [24, 500, 'primaryText'],
  titleLarge: [22, 500, 'primaryText'],
  titleMedium: [18, 400, 'info'],
  titleSmall: [16, 500, 'info'],
  labelMedium: [14, 400, 'secondaryText'],
  bodyLarge: [15, 400, 'primaryText'],
  bodyMedium: [14, 400, 'primaryText'],
  bodySmall: [13, 400, 'primaryText'],
};

// Every read makes a new style object, as a getter per style would.
for (const [name, [fontSize, fontWeight, colour]] of Object.entries(kTextStyles)) {
  Object.defineProperty(ThemeTypography.prototype, name, {
    get(this: ThemeTypography) {
      return style(fontSize, fontWeight, this.theme[colour]);
    },
  });
  Object.defineProperty(QuillcraftTheme.prototype, name, {
    get(this: QuillcraftTheme) {
      return this.typography[name as TextStyleName];
    },
  });
}

/** The values `TextStyleHelper.override` changes. */
export interface TextStyleOverride {
  readonly fontFamily: string;
  readonly letterSpacing: number;
  readonly color?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly decoration?: CSSProperties['textDecoration'];
  readonly lineHeight?: number;
  readonly shadows?: CSSProperties['textShadow'];
  /** Take the family from the font service (true when not given); decoration and shadows are then not applied. */
  readonly useGoogleFonts?: boolean;
}

const defined = <T extends object>(value: T): T =>
  Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as T;

/** Derives changed text styles from the theme's styles. */
export const TextStyleHelper = {
  /** A new style from a base: a copy with the given values, or a font-service style of the given family. */
  override(base: ThemeTextStyle, options: TextStyleOverride): ThemeTextStyle {
    const { fontFamily, letterSpacing, color, fontSize, fontWeight, decoration, lineHeight, shadows } =
      options;
    if (options.useGoogleFonts ?? true) {
      installFontFaces([fontFamily]);
      return defined({
        fontFamily,
        fontSize: fontSize ?? base.fontSize,
        color: color ?? base.color,
        letterSpacing,
        fontWeight: fontWeight ?? base.fontWeight,
        fontStyle: base.fontStyle,
        lineHeight,
      });
    }
    return defined({
      ...base,
      fontFamily,
      letterSpacing,
      ...defined({
        color,
        fontSize,
        fontWeight,
        textDecoration: decoration,
        lineHeight,
        textShadow: shadows,
      }),
    });
  },
} as const;

/** The CSS of a theme text style (sizes in px, the fallback families after the family). */
export function textStyleCss(textStyle: ThemeTextStyle): CSSProperties {
  return defined({
    fontFamily: textStyle.fontFamily ? `"${textStyle.fontFamily}", "Work Sans", sans-serif` : undefined,
    fontSize: textStyle.fontSize,
    fontWeight: textStyle.fontWeight,
    fontStyle: textStyle.fontStyle,
    color: textStyle.color,
    letterSpacing: textStyle.letterSpacing,
    lineHeight: textStyle.lineHeight,
    textDecoration: textStyle.textDecoration,
    textShadow: textStyle.textShadow,
  });
}

/** Builds the MUI theme (Material 2 look) from the app's theme: palette from its colours, type from its styles. */
export function createQcMuiTheme(theme: QuillcraftTheme = QuillcraftTheme.of()): Theme {
  installFontFaces([kApercuPro]);
  const t = theme.typography;
  // The styles set no line height or letter spacing: the font's own, not MUI's per-variant ones.
  const variant = (s: ThemeTextStyle): TypographyStyle =>
    ({ lineHeight: 'normal', letterSpacing: 'normal', ...textStyleCss(s) }) as TypographyStyle;
  return createTheme({
    palette: {
      mode: 'light',
      primary: { main: theme.primary, contrastText: theme.info },
      secondary: { main: theme.secondary, contrastText: theme.info },
      error: { main: theme.error },
      success: { main: theme.success },
      info: { main: theme.primary },
      text: { primary: theme.primaryText, secondary: theme.secondaryText },
      background: { default: theme.primaryBackground, paper: theme.primaryBackground },
    },
    typography: {
      fontFamily: `"${kApercuPro}", "Work Sans", sans-serif`,
      h1: variant(t.headlineLarge),
      h2: variant(t.headlineMedium),
      h3: variant(t.headlineSmall),
      h4: variant(t.titleLarge),
      h5: variant(t.titleMedium),
      h6: variant(t.titleSmall),
      subtitle1: variant(t.bodyLarge),
      subtitle2: variant(t.labelMedium),
      body1: variant(t.bodyMedium),
      body2: variant(t.bodySmall),
      button: { textTransform: 'none' },
    },
  });
}

/** The MUI theme of the app, made once. */
export const qcMuiTheme: Theme = createQcMuiTheme();
