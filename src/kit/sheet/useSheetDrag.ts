import { useEffect, type RefObject } from 'react';

/** A drag further than this share of the sheet's height, or a flick faster than this, closes it. */
const CLOSE_SHARE = 0.5;
const FLICK_PX_PER_MS = 0.5;
/** How far a finger moves before the gesture counts as a drag rather than a tap. */
const SLOP_PX = 10;
const SETTLE = 'transform 225ms cubic-bezier(0, 0, 0.2, 1)';

/** True when something between the touch and the sheet is scrolled down: that drag scrolls it back. */
function scrolledBetween(target: EventTarget | null, paper: HTMLElement): boolean {
  for (let el = target as HTMLElement | null; el && el !== paper; el = el.parentElement) {
    if (el.scrollTop > 0) return true;
  }
  return paper.scrollTop > 0;
}

/**
 * Dragging the sheet down with a finger moves it with the finger; let go far enough (or flicked) it closes,
 * otherwise it settles back. The transform is set on the element directly: no render per move.
 */
export function useSheetDrag(paperRef: RefObject<HTMLElement | null>, enabled: boolean, onClose: () => void) {
  useEffect(() => {
    const paper = paperRef.current;
    if (!paper || !enabled) return;
    let startY = 0;
    let startX = 0;
    let lastY = 0;
    let lastT = 0;
    let velocity = 0;
    let tracking = false;
    let dragging = false;

    const settle = () => {
      paper.style.transition = SETTLE;
      paper.style.transform = '';
      paper.addEventListener('transitionend', () => (paper.style.transition = ''), { once: true });
    };
    const start = (e: TouchEvent) => {
      tracking = e.touches.length === 1 && !scrolledBetween(e.target, paper);
      if (!tracking) return;
      startY = lastY = e.touches[0].clientY;
      startX = e.touches[0].clientX;
      lastT = e.timeStamp;
      velocity = 0;
      dragging = false;
    };
    const move = (e: TouchEvent) => {
      if (!tracking) return;
      const { clientX, clientY } = e.touches[0];
      const dy = clientY - startY;
      if (!dragging) {
        // Sideways or upwards, the touch belongs to what is under it (a scroll, a tile).
        if (Math.abs(clientX - startX) > SLOP_PX || dy < -SLOP_PX) {
          tracking = false;
          return;
        }
        if (dy < SLOP_PX) return;
        dragging = true;
        paper.style.transition = 'none';
      }
      e.preventDefault();
      const dt = e.timeStamp - lastT;
      if (dt > 0) velocity = (clientY - lastY) / dt;
      lastY = clientY;
      lastT = e.timeStamp;
      paper.style.transform = `translateY(${Math.max(0, dy - SLOP_PX)}px)`;
    };
    const end = () => {
      if (!tracking) return;
      tracking = false;
      if (!dragging) return;
      dragging = false;
      const dy = lastY - startY - SLOP_PX;
      if (dy > paper.offsetHeight * CLOSE_SHARE || velocity > FLICK_PX_PER_MS) {
        // The exit transition starts from where the finger left the sheet.
        paper.style.transition = '';
        paper.style.transform = '';
        onClose();
      } else {
        settle();
      }
    };
    paper.addEventListener('touchstart', start, { passive: true });
    paper.addEventListener('touchmove', move, { passive: false });
    paper.addEventListener('touchend', end);
    paper.addEventListener('touchcancel', end);
    return () => {
      paper.removeEventListener('touchstart', start);
      paper.removeEventListener('touchmove', move);
      paper.removeEventListener('touchend', end);
      paper.removeEventListener('touchcancel', end);
    };
  }, [paperRef, enabled, onClose]);
}
