import { useCallback, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';

export interface PressHandlers {
  onPointerDown: (e: PointerEvent<HTMLElement>) => void;
  onPointerUp: () => void;
  onPointerLeave: () => void;
  onPointerCancel: () => void;
  onKeyDown: (e: KeyboardEvent<HTMLElement>) => void;
}

/**
 * Press-to-shrink: down shrinks the element, up inside it runs `onTap`, leaving it or a cancelled touch
 * (the grid started scrolling) restores it without running anything.
 */
export function usePressScale(onTap: () => void): { pressed: boolean; handlers: PressHandlers } {
  const [pressed, setPressed] = useState(false);
  const down = useRef(false);

  const onPointerDown = useCallback((e: PointerEvent<HTMLElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    // A touch is captured by its first target; without releasing it, dragging off the card never "leaves".
    if (e.currentTarget.hasPointerCapture?.(e.pointerId)) e.currentTarget.releasePointerCapture(e.pointerId);
    down.current = true;
    setPressed(true);
  }, []);

  const release = useCallback(() => {
    down.current = false;
    setPressed(false);
  }, []);

  const onPointerUp = useCallback(() => {
    const wasDown = down.current;
    release();
    if (wasDown) onTap();
  }, [onTap, release]);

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
    handlers: { onPointerDown, onPointerUp, onPointerLeave: release, onPointerCancel: release, onKeyDown },
  };
}
