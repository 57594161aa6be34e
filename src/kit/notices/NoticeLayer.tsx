import { SnackbarProvider } from 'notistack';
import GlobalStyles from '@mui/material/GlobalStyles';
import { NoticeContent } from './NoticeContent';
import { NoticeBridge, NOTICE_DURATION_MS } from './NoticeBridge';

const contentByVariant = {
  default: NoticeContent,
  success: NoticeContent,
  error: NoticeContent,
  info: NoticeContent,
  warning: NoticeContent,
};

// Above the home screen's navigation bar, so a notice never hides where the user taps next.
const noticesAboveNavigation = (
  <GlobalStyles
    styles={{ '.tallix-notices': { bottom: 'calc(84px + env(safe-area-inset-bottom)) !important' } }}
  />
);

/** Shows the posted notices one at a time at the bottom of the screen. */
export function NoticeLayer() {
  return (
    <SnackbarProvider
      maxSnack={1}
      autoHideDuration={NOTICE_DURATION_MS}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      Components={contentByVariant}
      classes={{ containerAnchorOriginBottomCenter: 'tallix-notices' }}
    >
      {noticesAboveNavigation}
      <NoticeBridge />
    </SnackbarProvider>
  );
}
