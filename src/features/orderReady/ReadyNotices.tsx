import Box from '@mui/material/Box';
import { colors } from '../../theme/colors';
import { TallixTheme } from '../../theme/TallixTheme';
import { readyNotices, useReadyNotices } from './readyNoticeStore';

// Above the order page and its sheets: a waiter writing an order still sees what is ready.
const READY_NOTICES_Z_INDEX = 1450;

/** The ready notices at the top of the screen, newest last; each stays until tapped. */
export function ReadyNotices() {
  const notices = useReadyNotices();
  if (notices.length === 0) return null;
  return (
    <Box
      data-testid="ready-notices"
      sx={{
        position: 'fixed',
        top: 'calc(8px + env(safe-area-inset-top))',
        left: 8,
        right: 8,
        zIndex: READY_NOTICES_Z_INDEX,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1,
        pointerEvents: 'none',
      }}
    >
      {notices.map((notice) => (
        <Box
          key={notice.id}
          component="button"
          type="button"
          role="alert"
          data-testid="ready-notice"
          onClick={() => readyNotices.dismiss(notice.id)}
          sx={{
            pointerEvents: 'auto',
            width: '100%',
            maxWidth: 560,
            minHeight: 48,
            px: 2,
            py: 1.5,
            border: 0,
            borderRadius: '12px',
            textAlign: 'left',
            cursor: 'pointer',
            backgroundColor: colors.success,
            color: colors.white,
            fontFamily: TallixTheme.fontFamily,
            fontSize: 14,
            fontWeight: 600,
            boxShadow: '0 4px 16px rgba(0,0,0,0.4)',
          }}
        >
          {notice.text}
        </Box>
      ))}
    </Box>
  );
}
