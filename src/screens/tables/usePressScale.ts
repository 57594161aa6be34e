import { useCallback, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';

export interface PressHandlers {
  onPointerDown: (e: PointerEvent<HTMLElement>) => void;
  onPointerUp: () => void;
  onPointerLeave: () => void;
  onPointerCancel: () => void;
  onClick: () => void;
  onKeyDown: (e: KeyboardEvent<HTMLElement>) => void;
}

/**
 * Press-to-shrink: down shrinks the element; a release inside it runs `onTap`; leaving it or a cancelled
 * touch (the grid started scrolling) restores it without running anything.
 * The tap itself runs on the click that follows the release: opening a dialog on the release would let
 * the touch's click land on the dialog's backdrop and close it again.
 */
export function usePressScale(onTap: () => void): { pressed: boolean; handlers: PressHandlers } {
  const [pressed, setPressed] = useState(false);
  const down = useRef(false);
  const left = useRef(false);
  // Set by a release on the element after the press had left it: the click that follows opens nothing.
  const skipClick = useRef(false);

  const onPointerDown = useCallback((e: PointerEvent<HTMLElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    // A touch is captured by its first target; without releasing it, dragging off the card never "leaves".
    if (e.currentTarget.hasPointerCapture?.(e.pointerId)) e.currentTarget.releasePointerCapture(e.pointerId);
    down.current = true;
    left.current = false;
    skipClick.current = false;
    setPressed(true);
  }, []);

  const onPointerUp = useCallback(() => {
    skipClick.current = left.current;
    left.current = false;
    down.current = false;
    setPressed(false);
  }, []);

  // A touch pointer also "leaves" right after its release; only a leave while pressed abandons the tap.
  const abandon = useCallback(() => {
    if (down.current) left.current = true;
    down.current = false;
    setPressed(false);
  }, []);

  // A press abandoned off the element leaves no mark on a later click without a pointer (assistive tools).
  const onClick = useCallback(() => {
    const skip = skipClick.current;
    skipClick.current = false;
    if (skip) return;
    onTap();
  }, [onTap]);

  const onKeyDown = useCallback(
    (e: KeyboardEvent<HTMLElement>) => {
      if (e.key !== 'Enter' && e.key !== ' ') return;
      e.preventDefault();
      onTap();
    },
    [onTap],
  );

  return {
    pressed,
    handlers: {
      onPointerDown,
      onPointerUp,
      onPointerLeave: abandon,
      onPointerCancel: abandon,
      onClick,
      onKeyDown,
    },
  };
}
