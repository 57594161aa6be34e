/*
 * Takes notices from the shared channel and shows them through notistack one at a time, drawing
 * nothing itself. Posted notices enter a queue that lives inside one effect, and the exit of the
 * shown notice is what starts the next. While a notice is up, its control holds a function that
 * closes it, so whoever posted it can end it early. The component must sit under a notistack
 * provider, since it gets its two functions from that context.
 */
import { useEffect } from 'react';
import { useSnackbar } from 'notistack';
import Button from '@mui/material/Button';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { colors } from '../theme/colors';
import { noticeChannel, type Notice } from './notices';

/**
 * Used when a notice brings no durationMs of its own; an explicit 0 is passed on as it is, because
 * only null and undefined fall back.
 */
export const NOTICE_DURATION_MS = 4000;

/**
 * Feeds posted notices to notistack strictly one after another: the next one waits until the
 * shown one has gone, instead of cutting it short.
 */
export function NoticeBridge() {
  const { enqueueSnackbar, closeSnackbar } = useSnackbar();
  useEffect(() => {
    const queue: Notice[] = [];
    // True from the moment a notice is handed to notistack until its exit finds the queue empty;
    // it stops a new post from starting a second chain.
    let showing = false;
    let detached = false;
    const showNext = () => {
      let next = queue.shift();
      // A notice dismissed while still waiting is skipped and never appears. With A showing and B,
      // C queued, dismissing B makes C follow A.
      while (next?.control?.dismissed) next = queue.shift();
      if (!next || detached) {
        showing = false;
        return;
      }
      showing = true;
      const { control, action } = next;
      const key = enqueueSnackbar(next.busy ? <BusyMessage text={next.message} /> : next.message, {
        variant: next.kind === 'info' ? 'default' : next.kind,
        autoHideDuration: next.durationMs ?? NOTICE_DURATION_MS,
        action: action ? <NoticeActionButton label={action.label} run={action.run} /> : undefined,
        // Runs after the exit animation, not at the close request, so two notices never overlap.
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
      // Set before detaching, because a notice still on screen can exit later and would otherwise
      // pull the next one from this abandoned queue.
      detached = true;
      detach();
    };
  }, [enqueueSnackbar, closeSnackbar]);
  return null;
}

function BusyMessage({ text }: { text: string }) {
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 1.5 }}>
      <CircularProgress size={14} thickness={5} sx={{ color: colors.accent }} aria-hidden />
      {text}
    </Box>
  );
}

function NoticeActionButton({ label, run }: { label: string; run: () => void }) {
  return (
    <Button
      size="small"
      data-testid="notice-action"
      // The notice closes on any tap; the action runs first.
      onClick={run}
      sx={{ color: '#FFFFFF', fontWeight: 700, minHeight: 40, px: 1.5, flexShrink: 0 }}
    >
      {label}
    </Button>
  );
}
