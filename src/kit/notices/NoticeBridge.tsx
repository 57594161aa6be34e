import { useEffect } from 'react';
import { useSnackbar } from 'notistack';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { colors } from '../../theme/colors';
import { noticeChannel, type Notice, type NoticeAction } from './notices';

export const NOTICE_DURATION_MS = 4000;

/**
 * Feeds posted notices to notistack strictly one after another: the next one waits until the
 * shown one has gone, instead of cutting it short.
 */
export function NoticeBridge() {
  const { enqueueSnackbar, closeSnackbar } = useSnackbar();
  useEffect(() => {
    const queue: Notice[] = [];
    let showing = false;
    let detached = false;
    const showNext = () => {
      let next = queue.shift();
      // A notice ended before its turn ("Enviando..." once answered) is never shown.
      while (next?.control?.dismissed) next = queue.shift();
      if (!next || detached) {
        showing = false;
        return;
      }
      showing = true;
      const { control } = next;
      const key = enqueueSnackbar(noticeMessage(next), {
        variant: next.kind === 'info' ? 'default' : next.kind,
        autoHideDuration: next.persistent ? null : (next.durationMs ?? NOTICE_DURATION_MS),
        onExited: () => {
          control?.shownWith(null);
          showNext();
        },
      });
      control?.shownWith(() => closeSnackbar(key));
    };
    const detach = noticeChannel.attach((n) => {
      queue.push(n);
      if (!showing) showNext();
    });
    return () => {
      detached = true;
      detach();
    };
  }, [enqueueSnackbar, closeSnackbar]);
  return null;
}

function noticeMessage(notice: Notice) {
  if (notice.busy) return <BusyMessage text={notice.message} />;
  if (notice.action) return <ActionMessage text={notice.message} action={notice.action} />;
  return notice.message;
}

// The tap reaches the notice too, which then goes away: the action is done once.
function ActionMessage({ text, action }: { text: string; action: NoticeAction }) {
  return (
    <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <Box component="span" sx={{ flex: 1 }}>
        {text}
      </Box>
      <Button
        onClick={action.onPress}
        data-testid="notice-action"
        sx={{ color: '#FFFFFF', fontWeight: 700, my: -1, mr: -1, textDecoration: 'underline' }}
      >
        {action.label}
      </Button>
    </Box>
  );
}

/** The spinner only turns (disableShrink): its arc's growing and shrinking would need a frame of the page each time. */
function BusyMessage({ text }: { text: string }) {
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 1.5 }}>
      <CircularProgress size={14} thickness={5} disableShrink sx={{ color: colors.accent }} aria-hidden />
      {text}
    </Box>
  );
}
