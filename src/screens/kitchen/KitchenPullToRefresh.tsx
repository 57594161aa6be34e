/*
 * Wraps the scrolling content and turns a downward pull from its top into a refresh. Touch
 * listeners attached once per mount track the drag in plain variables and write the indicator's
 * style directly; React state changes only when a refresh starts or settles. From release until
 * the promise settles, new pulls are ignored.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import ArrowDownward from '@mui/icons-material/ArrowDownward';

interface Props {
  /** The spinner shows until the promise settles. */
  onRefresh: () => Promise<void>;
  children: ReactNode;
}

/** Pull distance (after damping) that refreshes on release. */
const TRIGGER_PX = 64;
/**
 * Furthest damped distance, reached after 200 px of finger travel.
 */
const MAX_PX = 100;

/**
 * The kitchen's scrolling body: pulled down from its top it reloads. The finger moves only the
 * indicator, through its style, so the cards are not re-rendered during the drag.
 */
export function KitchenPullToRefresh({ onRefresh, children }: Props) {
  const scroller = useRef<HTMLDivElement>(null);
  const indicator = useRef<HTMLDivElement>(null);
  // Lets the listeners, attached only once, call the newest callback instead of the one from the
  // first render.
  const latestRefresh = useRef(onRefresh);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    latestRefresh.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const body = scroller.current;
    if (!body) return;
    // Null means no pull is being followed, and move and end then do nothing.
    let startY: number | null = null;
    let distance = 0;
    let busy = false;
    let mounted = true;

    const show = (px: number, settle: boolean) => {
      const el = indicator.current;
      if (!el) return;
      el.style.transition = settle ? 'transform 200ms ease-out, opacity 200ms ease-out' : 'none';
      // Halfway, at 32 px, the indicator sits at -8 px, is turned 90 degrees and is half opaque.
      el.style.transform = `translate(-50%, ${px - 40}px) rotate(${Math.min(1, px / TRIGGER_PX) * 180}deg)`;
      el.style.opacity = String(Math.min(1, px / TRIGGER_PX));
    };
    const start = (e: TouchEvent) => {
      if (busy || body.scrollTop > 0 || e.touches.length !== 1) return;
      startY = e.touches[0].clientY;
      distance = 0;
    };
    const move = (e: TouchEvent) => {
      if (startY === null) return;
      const dy = e.touches[0].clientY - startY;
      // The finger's travel is halved, so 128 px reach the trigger. Moving back above the start,
      // or a body that has scrolled, resets the distance to 0.
      distance = dy > 0 && body.scrollTop <= 0 ? Math.min(MAX_PX, dy / 2) : 0;
      show(distance, false);
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      if (distance < TRIGGER_PX) return show(0, true);
      busy = true;
      show(TRIGGER_PX, true);
      setRefreshing(true);
      // Runs after a failure too, so the spinner cannot stay on; after an unmount no state is set.
      void latestRefresh.current().finally(() => {
        busy = false;
        if (!mounted) return;
        setRefreshing(false);
        show(0, true);
      });
    };

    // Passive listeners cannot block scrolling, so the browser need not wait for them.
    body.addEventListener('touchstart', start, { passive: true });
    body.addEventListener('touchmove', move, { passive: true });
    body.addEventListener('touchend', end);
    body.addEventListener('touchcancel', end);
    return () => {
      mounted = false;
      body.removeEventListener('touchstart', start);
      body.removeEventListener('touchmove', move);
      body.removeEventListener('touchend', end);
      body.removeEventListener('touchcancel', end);
    };
  }, []);

  return (
    <div className="kitchen-pull">
      <div
        ref={indicator}
        className="kitchen-pull-indicator"
        data-testid="kitchen-pull-indicator"
        aria-hidden={!refreshing}
      >
        {refreshing ? (
          <CircularProgress size={20} thickness={5} color="primary" />
        ) : (
          <ArrowDownward fontSize="small" />
        )}
      </div>
      <div ref={scroller} className="kitchen-scroll" data-testid="kitchen-scroll">
        {children}
      </div>
    </div>
  );
}
