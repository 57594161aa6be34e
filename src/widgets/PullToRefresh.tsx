/*
 * Wraps children in a scrolling box and turns a downward touch drag at its top into a call of
 * `onRefresh`. Native touch listeners, bound once per mount, keep the gesture in local variables
 * and write the indicator's styles directly through refs. React state changes only when a refresh
 * starts and when it settles, swapping the arrow for the spinner and back.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import RefreshIcon from '@mui/icons-material/Refresh';
import { colors } from '../theme/colors';

export interface PullToRefreshProps {
  /** The spinner stays until the returned promise settles. */
  onRefresh: () => Promise<void>;
  children: ReactNode;
  /** Test id of the scrolling box. */
  testId?: string;
}

const SIZE = 40;
/** How far the indicator must travel before letting go refreshes. */
export const PULL_THRESHOLD = 72;
const MAX_PULL = 110;
/**
 * The indicator travels half as far as the finger: a refresh takes a 144px drag (144 * 0.5 = 72),
 * and from 220px on the indicator stays at `MAX_PULL`.
 */
const DAMPING = 0.5;

/**
 * A scroll container that refreshes when pulled down from its top. The drag moves the indicator through
 * its style (transform and opacity), so the list under it is not re-rendered while the finger moves.
 */
export function PullToRefresh({ onRefresh, children, testId = 'pull-scroll' }: PullToRefreshProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const indicatorRef = useRef<HTMLDivElement>(null);
  const iconRef = useRef<HTMLDivElement>(null);
  // The listeners are bound once and would otherwise keep the first render's `onRefresh`; through
  // this ref they call the latest one.
  const refreshRef = useRef(onRefresh);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    refreshRef.current = onRefresh;
  }, [onRefresh]);

  // Bound as the scroller is committed: a pull that comes before the passive effects run is not lost.
  useLayoutEffect(() => {
    const scroller = scrollRef.current;
    if (!scroller) return;
    let startY: number | null = null;
    let pull = 0;
    // Kept beside the listeners because their closure would see only the first render's
    // `refreshing`.
    let busy = false;
    let alive = true;

    // At distance 0 the indicator sits just above the box (-40px) and is transparent; at 36 it is
    // at -4px, half opaque, with the icon turned 135 degrees; from 72 on it is fully opaque.
    const place = (distance: number, animate: boolean) => {
      const indicator = indicatorRef.current;
      if (!indicator) return;
      indicator.style.transition = animate ? 'transform 200ms ease-out, opacity 200ms ease-out' : 'none';
      indicator.style.transform = `translate(-50%, ${distance - SIZE}px)`;
      indicator.style.opacity = String(Math.min(1, distance / PULL_THRESHOLD));
      // The icon is not mounted while the spinner shows, so its ref can be null.
      if (iconRef.current)
        iconRef.current.style.transform = `rotate(${(distance / PULL_THRESHOLD) * 270}deg)`;
    };

    const onStart = (e: TouchEvent) => {
      if (busy || scroller.scrollTop > 0 || e.touches.length !== 1) return;
      startY = e.touches[0].clientY;
      pull = 0;
    };
    const onMove = (e: TouchEvent) => {
      if (startY === null) return;
      const dy = e.touches[0].clientY - startY;
      // Dragging back above the start point, or a list that has scrolled, cancels the pull but
      // keeps `startY`, so the same touch can pull again.
      if (dy <= 0 || scroller.scrollTop > 0) {
        pull = 0;
        place(0, false);
        return;
      }
      pull = Math.min(MAX_PULL, dy * DAMPING);
      place(pull, false);
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      if (pull < PULL_THRESHOLD) {
        place(0, true);
        return;
      }
      // Set before the call, so that no new pull starts until the promise settles.
      busy = true;
      place(PULL_THRESHOLD, true);
      setRefreshing(true);
      // `finally` puts the indicator away after a rejection as well as after success.
      void refreshRef.current().finally(() => {
        busy = false;
        // After unmount the promise may still settle; state and styles are then left alone.
        if (!alive) return;
        setRefreshing(false);
        place(0, true);
      });
    };

    // Passive listeners cannot block scrolling, so the browser need not wait for them; the
    // handlers never call `preventDefault`.
    scroller.addEventListener('touchstart', onStart, { passive: true });
    scroller.addEventListener('touchmove', onMove, { passive: true });
    scroller.addEventListener('touchend', onEnd);
    scroller.addEventListener('touchcancel', onEnd);
    return () => {
      alive = false;
      scroller.removeEventListener('touchstart', onStart);
      scroller.removeEventListener('touchmove', onMove);
      scroller.removeEventListener('touchend', onEnd);
      scroller.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box
        ref={indicatorRef}
        data-testid="pull-indicator"
        aria-hidden={!refreshing}
        sx={{
          position: 'absolute',
          top: 0,
          left: '50%',
          zIndex: 2,
          width: SIZE,
          height: SIZE,
          borderRadius: '50%',
          backgroundColor: colors.raisedSurface,
          boxShadow: '0 2px 8px rgba(0,0,0,0.5)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transform: `translate(-50%, ${-SIZE}px)`,
          opacity: 0,
          pointerEvents: 'none',
        }}
      >
        {refreshing ? (
          <CircularProgress
            size={22}
            thickness={5}
            sx={{ color: colors.accent }}
            data-testid="pull-spinner"
          />
        ) : (
          <Box ref={iconRef} sx={{ display: 'flex' }}>
            <RefreshIcon sx={{ color: colors.accent, fontSize: 22 }} />
          </Box>
        )}
      </Box>
      <Box
        ref={scrollRef}
        data-testid={testId}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          WebkitOverflowScrolling: 'touch',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
