/*
 * Builds the Material UI theme from colour constants, the shared corner radii and the shared text
 * styles. The constants feed both the palette and the per-component overrides, so a colour changed
 * at its constant reaches both. The text styles are registered under their own names, aliased to
 * MUI's built-in variants and spread into single components. Each style carries a colour of its
 * own, so an override that wants another colour sets it after the spread or in a more specific
 * rule.
 */
import { createTheme } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { AppSpacing } from '@/core/theme/app-spacing';
import { AppTypography } from '@/core/theme/app-typography';
import { StatusColors } from '@/core/theme/status-colors';

const PINK = '#E91E63';
const ORANGE = '#FF9800';
/**
 * Taken from the status colours, so the palette's error colour and the outline of a failed input
 * change together with them.
 */
const RED = StatusColors.error;
/**
 * app-typography.ts keeps its own copy of this value and of the two greys below for the text
 * styles. Changing a colour in only one of the files makes palette text and styled text differ.
 */
const INK = '#1A1A2E';
const GREY = '#6B7280';
/**
 * The label style of a tab carries this grey as well, so the label is set to inherit its colour;
 * otherwise it would stay grey when its tab turns pink.
 */
const LIGHT_GREY = '#9CA3AF';
/**
 * Outlines the cards, which at elevation 0 have no shadow to set them off from the page.
 */
const PALE_GREY = '#E5E7EB';
/**
 * Repeated for the hover and focus states of an input, where MUI's filled input would otherwise
 * switch to a background of its own.
 */
const FILL = '#F5F5F5';
const LIGHT_PINK = '#F8BBD0';
const PAGE = '#FAFAFA';
const WHITE = '#FFFFFF';

/** The floating buttons' shadow, also for a page that draws one of its own. */
export const FLOATING_BUTTON_SHADOW = '0 4px 8px rgba(0,0,0,0.2)';

/**
 * Aliases below give MUI's variants these styles, so `h1` is `displayLarge` at 32 pixels and
 * weight 700. `titleSmall` and `labelMedium` have no alias and are reached by their own names.
 */
const t = AppTypography.textTheme;
// Unknown to MUI, the app's own text styles would render as inline spans, so that lines meant
// to stand one under another ran together; each is a paragraph of its own unless a page says
// otherwise with `component`.
const ownStylesAsParagraphs = Object.fromEntries(Object.keys(t).map((style) => [style, 'p']));

/** The app's one look: a light Material theme on pink; there is no dark appearance. */
export const AppTheme = {
  // Each call creates a new theme object. Plain numbers in the component overrides are pixels, so
  // a `borderRadius` of 16 there is 16px and not a multiple of `shape.borderRadius`.
  light(): Theme {
    // An input keeps a transparent 2-pixel border at rest, so focus only recolours it and the text
    // does not shift. The error outline excludes the focused state, so a failed field shows pink
    // while it is being edited. In the bottom bar, five tabs on a 390-pixel phone get 78 pixels
    // each, 70 inside their padding; the icon pill takes 24 + 2 × 20 = 64 and still fits. Raising
    // either padding uses up the remaining 6.
    return createTheme({
      palette: {
        mode: 'light',
        primary: { main: PINK, contrastText: WHITE },
        secondary: { main: ORANGE },
        error: { main: RED },
        success: { main: StatusColors.success },
        warning: { main: StatusColors.warning },
        info: { main: StatusColors.info },
        background: { default: PAGE, paper: WHITE },
        text: { primary: INK, secondary: GREY },
        divider: PALE_GREY,
      },
      statusColors: StatusColors,
      shape: { borderRadius: AppSpacing.borderRadiusMd },
      typography: {
        fontFamily: AppTypography.fontFamily,
        ...t,
        h1: t.displayLarge,
        h2: t.displayMedium,
        h3: t.displaySmall,
        h4: t.headlineLarge,
        h5: t.headlineMedium,
        h6: t.headlineSmall,
        subtitle1: t.titleLarge,
        subtitle2: t.titleMedium,
        body1: t.bodyLarge,
        body2: t.bodyMedium,
        caption: t.bodySmall,
        button: { ...t.labelLarge, textTransform: 'none' },
        overline: t.labelSmall,
      },
      components: {
        MuiTypography: { defaultProps: { variantMapping: ownStylesAsParagraphs } },
        MuiCssBaseline: { styleOverrides: { body: { backgroundColor: PAGE } } },
        MuiAppBar: {
          defaultProps: { elevation: 0, color: 'inherit' },
          styleOverrides: { root: { backgroundColor: WHITE, color: INK } },
        },
        MuiToolbar: { styleOverrides: { root: { justifyContent: 'center', ...t.headlineSmall } } },
        MuiCard: {
          defaultProps: { elevation: 0 },
          styleOverrides: {
            root: { backgroundColor: WHITE, borderRadius: AppSpacing.borderRadiusMd, border: `1px solid ${PALE_GREY}` },
          },
        },
        MuiButton: {
          defaultProps: { disableElevation: true },
          styleOverrides: {
            root: { borderRadius: AppSpacing.borderRadiusMd, padding: '16px 24px', ...t.labelLarge },
            contained: { backgroundColor: PINK, color: WHITE },
            outlined: { color: PINK, border: `1px solid ${PINK}` },
          },
        },
        MuiFilledInput: {
          defaultProps: { disableUnderline: true },
          styleOverrides: {
            root: {
              backgroundColor: FILL,
              borderRadius: AppSpacing.borderRadiusMd,
              border: '2px solid transparent',
              '&:hover': { backgroundColor: FILL },
              '&.Mui-focused': { backgroundColor: FILL, borderColor: PINK },
              '&.Mui-error:not(.Mui-focused)': { border: `1px solid ${RED}` },
            },
            input: { padding: 16, '&::placeholder': { ...t.bodyMedium, color: LIGHT_GREY, opacity: 1 } },
          },
        },
        MuiTextField: { defaultProps: { variant: 'filled' } },
        MuiBottomNavigation: { styleOverrides: { root: { height: 64, backgroundColor: WHITE } } },
        MuiBottomNavigationAction: {
          defaultProps: { showLabel: true },
          styleOverrides: {
            root: {
              color: LIGHT_GREY,
              // MUI's 80-pixel minimum makes five tabs 400 wide, wider than a 390-pixel phone.
              minWidth: 0,
              padding: '0 4px',
              // The icon sits in a pill that is tinted as the indicator when its tab is selected;
              // every icon carries the pill's padding so that selecting a tab moves nothing.
              '& .MuiSvgIcon-root': { fontSize: 24, boxSizing: 'content-box', padding: '4px 20px', borderRadius: 16 },
              '&.Mui-selected': { color: PINK },
              '&.Mui-selected .MuiSvgIcon-root': { backgroundColor: LIGHT_PINK },
              '& .MuiBottomNavigationAction-label': { ...t.labelSmall, color: 'inherit' },
              '& .MuiBottomNavigationAction-label.Mui-selected': { fontSize: t.labelSmall.fontSize, fontWeight: 600 },
            },
          },
        },
        MuiChip: {
          styleOverrides: {
            root: {
              backgroundColor: FILL,
              borderRadius: AppSpacing.borderRadiusSm,
              border: 'none',
              padding: '4px 8px',
              ...t.labelMedium,
            },
            colorPrimary: { backgroundColor: LIGHT_PINK, color: INK },
          },
        },
        MuiDialog: { styleOverrides: { paper: { borderRadius: AppSpacing.borderRadiusLg } } },
        MuiDialogTitle: { styleOverrides: { root: { ...t.titleLarge, fontWeight: 700 } } },
        MuiSwitch: {
          styleOverrides: {
            switchBase: {
              '&.Mui-checked': { color: PINK },
              '&.Mui-checked + .MuiSwitch-track': { backgroundColor: LIGHT_PINK, opacity: 1 },
            },
          },
        },
        MuiSnackbarContent: { styleOverrides: { root: { borderRadius: AppSpacing.borderRadiusMd } } },
        MuiFab: {
          styleOverrides: { root: { backgroundColor: PINK, color: WHITE, boxShadow: FLOATING_BUTTON_SHADOW } },
        },
        MuiDivider: { styleOverrides: { root: { borderColor: PALE_GREY, borderBottomWidth: 1 } } },
      },
    });
  },
} as const;
