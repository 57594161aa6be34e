import { createTheme, type SxProps, type Theme } from '@mui/material/styles';
import '@fontsource/montserrat/latin-300.css';
import '@fontsource/montserrat/latin-400.css';
import '@fontsource/montserrat/latin-500.css';
import '@fontsource/montserrat/latin-600.css';
import '@fontsource/montserrat/latin-700.css';
import { colors, withOpacity } from './colors';
import { fontFamily, radii } from './shape';

const darkTheme = createTheme({
  palette: {
    mode: 'dark',
    primary: {
      main: colors.accent,
      light: colors.accentLight,
      dark: colors.accentDark,
      contrastText: colors.background,
    },
    secondary: { main: colors.accentLight, contrastText: colors.background },
    error: { main: colors.error, contrastText: colors.black },
    warning: { main: colors.warning, contrastText: colors.background },
    success: { main: colors.success, contrastText: colors.background },
    background: { default: colors.background, paper: colors.surface },
    text: { primary: colors.text, secondary: colors.textSecondary },
    divider: withOpacity(colors.white, 0.12),
  },
  typography: {
    fontFamily,
    // display large / medium, headline large / medium, title large / medium, body large / medium, label large
    h1: { fontWeight: 700, color: colors.text },
    h2: { fontWeight: 700, color: colors.text },
    h3: { fontWeight: 700, color: colors.text },
    h4: { fontWeight: 600, color: colors.text },
    h5: { fontWeight: 600, color: colors.text },
    h6: { fontWeight: 600, color: colors.text },
    subtitle1: { fontWeight: 500, color: colors.text },
    subtitle2: { fontWeight: 500 },
    body1: { color: colors.text },
    body2: { color: colors.textBody },
    button: { fontWeight: 700, textTransform: 'none' },
  },
  shape: { borderRadius: radii.control },
  components: {
    MuiCssBaseline: {
      styleOverrides: { body: { backgroundColor: colors.background, overscrollBehavior: 'none' } },
    },
    MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
    // Every button keeps a finger-sized hit area (48 × 48), whatever its look.
    MuiIconButton: { styleOverrides: { root: { minWidth: 48, minHeight: 48 } } },
    MuiChip: { styleOverrides: { clickable: { height: 48, borderRadius: 24, paddingInline: 4 } } },
    MuiButton: {
      defaultProps: { disableElevation: true },
      styleOverrides: {
        root: { minHeight: 48, minWidth: 48 },
        contained: {
          fontSize: 16,
          fontWeight: 700,
          padding: '14px 24px',
          borderRadius: radii.control,
          boxShadow: 'none',
        },
      },
    },
    MuiTextField: { defaultProps: { variant: 'filled', fullWidth: true } },
    MuiFilledInput: {
      defaultProps: { disableUnderline: true },
      styleOverrides: {
        root: {
          backgroundColor: colors.raisedSurface,
          borderRadius: radii.control,
          border: `1px solid ${withOpacity(colors.white, 0.08)}`,
          transition: 'border-color 150ms, box-shadow 150ms',
          '&:hover': { backgroundColor: colors.raisedSurface },
          '&.Mui-focused': {
            backgroundColor: colors.raisedSurface,
            borderColor: colors.accent,
            // 1.5-unit focus ring without shifting the layout
            boxShadow: `inset 0 0 0 0.5px ${colors.accent}`,
          },
          '&.Mui-disabled': { borderColor: 'transparent', backgroundColor: colors.raisedSurface },
          '&.Mui-error': { borderColor: colors.error },
        },
        input: { '&::placeholder': { color: colors.textSecondary, opacity: 1 } },
      },
    },
    MuiInputLabel: {
      styleOverrides: { root: { color: colors.textSecondary, '&.Mui-focused': { color: colors.accent } } },
    },
    MuiInputAdornment: {
      styleOverrides: {
        root: {
          color: colors.textSecondary,
          // A leading icon sits in the middle of the field, not under the floating label's line.
          '&.MuiInputAdornment-filled.MuiInputAdornment-positionStart:not(.MuiInputAdornment-hiddenLabel)': {
            marginTop: 0,
          },
        },
      },
    },
    MuiFormHelperText: { styleOverrides: { root: { fontFamily } } },
    MuiCard: {
      defaultProps: { elevation: 0 },
      styleOverrides: {
        root: {
          backgroundColor: colors.surface,
          borderRadius: radii.card,
          border: `1px solid ${withOpacity(colors.white, 0.06)}`,
        },
      },
    },
    MuiAppBar: {
      defaultProps: { elevation: 0, color: 'inherit', position: 'static' },
      styleOverrides: { root: { backgroundColor: colors.background, color: colors.text } },
    },
    MuiDivider: { styleOverrides: { root: { borderColor: withOpacity(colors.white, 0.12) } } },
    MuiDialog: {
      styleOverrides: {
        paper: { backgroundColor: colors.surface, borderRadius: radii.sheet, backgroundImage: 'none' },
      },
    },
    MuiDialogContentText: { styleOverrides: { root: { color: colors.textBody } } },
    MuiTooltip: { styleOverrides: { tooltip: { fontFamily } } },
  },
});

/** The amber glow round the login emblem. */
const goldGlow = `0 0 20px 0 ${withOpacity(colors.accent, 0.3)}`;

/**
 * The amber title gradient, top-left to bottom-right along the box's diagonal. "to bottom right" would tilt
 * its bands along the other diagonal, so on a wide title it shades top to bottom instead of sweeping left to
 * right; titles are wide, so a fixed angle close to their diagonal keeps the sweep, and the corners still
 * get the end colours.
 */
const titleGradient = `linear-gradient(100deg, ${colors.accentDark}, ${colors.accent}, ${colors.accentLight})`;

export const TallixTheme = { darkTheme, goldGlow, titleGradient, fontFamily } as const;

/** The title gradient as a mask over the text: brand titles, restaurant name, large totals. */
export const titleGradientSx: SxProps<Theme> = {
  backgroundImage: titleGradient,
  backgroundClip: 'text',
  WebkitBackgroundClip: 'text',
  color: 'transparent',
  WebkitTextFillColor: 'transparent',
};
