/*
 * Draws a message beside an icon, with text, border and fill all taken from the error colour, the
 * last two faded to 30% and 10%.
 */
import Box from '@mui/material/Box';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { colors, withOpacity } from '../../theme/colors';

/**
 * The alert role lets screen readers announce the message when the box appears, so mount it only
 * with an error to show.
 */
export function LoginErrorBox({ message }: { message: string }) {
  return (
    <Box
      role="alert"
      data-testid="login-error"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.25,
        px: 2,
        py: 1.5,
        borderRadius: '12px',
        backgroundColor: withOpacity(colors.error, 0.1),
        border: `1px solid ${withOpacity(colors.error, 0.3)}`,
        color: colors.error,
        fontSize: 14,
        fontWeight: 500,
      }}
    >
      <ErrorOutlineIcon sx={{ fontSize: 20, flexShrink: 0 }} />
      <span>{message}</span>
    </Box>
  );
}
