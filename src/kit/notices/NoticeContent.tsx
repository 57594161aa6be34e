import { forwardRef, memo } from 'react';
import { SnackbarContent, useSnackbar, type CustomContentProps } from 'notistack';
import Box from '@mui/material/Box';
import { colors } from '../../theme/colors';
import { TallixTheme } from '../../theme/TallixTheme';

const background: Record<string, string> = {
  success: colors.success,
  error: colors.error,
};

/**
 * One notice: green for success, red for failure, raised surface otherwise. A tap sends it away, so it
 * never keeps a button under it out of reach (the kitchen's newest card ends where notices sit).
 */
const NoticeContentBase = forwardRef<HTMLDivElement, CustomContentProps>(function NoticeContent(props, ref) {
  const { id, message, variant, style } = props;
  const { closeSnackbar } = useSnackbar();
  return (
    <SnackbarContent
      ref={ref}
      role="alert"
      style={style}
      data-testid={`notice-${variant}`}
      onClick={() => closeSnackbar(id)}
    >
      <Box
        sx={{
          width: '100%',
          maxWidth: 560,
          px: 2,
          py: 1.5,
          borderRadius: '12px',
          backgroundColor: background[variant] ?? colors.raisedSurface,
          color: '#FFFFFF',
          fontFamily: TallixTheme.fontFamily,
          fontSize: 14,
          fontWeight: 500,
          boxShadow: '0 4px 16px rgba(0,0,0,0.4)',
        }}
      >
        {message}
      </Box>
    </SnackbarContent>
  );
});

export const NoticeContent = memo(NoticeContentBase);
