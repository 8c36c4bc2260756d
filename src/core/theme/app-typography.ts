import type { CSSProperties } from 'react';
import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';

const INK = '#1A1A2E';
const GREY = '#6B7280';
const LIGHT_GREY = '#9CA3AF';
const INTER = '"Inter", "Roboto", "Helvetica", "Arial", sans-serif';

type TextStyleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

type TextStyle = {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: string;
};

const style = (fontSize: number, fontWeight: number, color = INK): TextStyle => ({
  fontFamily: INTER,
  fontSize,
  fontWeight,
  color,
});

/**
 * The fifteen text styles of the theme, all Inter from the bundled font files. Each sets only
 * typeface, size, weight and colour; line height and letter spacing stay the toolkit's.
 */
export const AppTypography = {
  fontFamily: INTER,
  textTheme: Object.freeze({
    displayLarge: style(32, 700),
    displayMedium: style(28, 700),
    displaySmall: style(24, 600),
    headlineLarge: style(22, 600),
    headlineMedium: style(20, 600),
    headlineSmall: style(18, 600),
    titleLarge: style(16, 600),
    titleMedium: style(14, 600),
    titleSmall: style(12, 600),
    bodyLarge: style(16, 400),
    bodyMedium: style(14, 400),
    bodySmall: style(12, 400, GREY),
    labelLarge: style(14, 500),
    labelMedium: style(12, 500, GREY),
    labelSmall: style(10, 500, LIGHT_GREY),
  } satisfies Record<TextStyleName, TextStyle>),
} as const;

declare module '@mui/material/styles' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- augmentation adds the styles
  interface TypographyVariants extends Record<TextStyleName, CSSProperties> {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- augmentation adds the styles
  interface TypographyVariantsOptions extends Partial<Record<TextStyleName, CSSProperties>> {}
}

declare module '@mui/material/Typography' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- augmentation adds the styles
  interface TypographyPropsVariantOverrides extends Record<TextStyleName, true> {}
}
