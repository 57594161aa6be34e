import { useCallback, useEffect, useLayoutEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { hideSiblings, keepTabInside } from './modalFocus';
import { useSheetDrag } from './useSheetDrag';
import './bottomSheet.css';

/** As long as the exit transition of bottomSheet.css. */
export const SHEET_EXIT_MS = 195;

export type SheetCloseReason = 'escape' | 'outside' | 'drag';

export interface BottomSheetProps {
  open: boolean;
  onClose: (reason: SheetCloseReason) => void;
  /** After the exit transition. */
  onExited: () => void;
  /** Lifts the sheet above the on-screen keyboard (px). */
  bottomInset: number;
  'data-testid'?: string;
  children: ReactNode;
}

/**
 * A modal bottom sheet on the body: a backdrop, a paper with a drag handle, focus held inside while open and
 * given back when it closes. Focus moves in after the first frame: focusing brings the page's style up to
 * date, which before that frame would be done twice.
 */
export function BottomSheet({
  open,
  onClose,
  onExited,
  bottomInset,
  'data-testid': testId,
  children,
}: BottomSheetProps) {
  const layer = useRef<HTMLDivElement>(null);
  const paper = useRef<HTMLDivElement>(null);
  const closeRef = useRef(onClose);
  const exitedRef = useRef(onExited);
  useLayoutEffect(() => {
    closeRef.current = onClose;
    exitedRef.current = onExited;
  });

  useEffect(() => {
    if (!open || !layer.current) return;
    const showSiblings = hideSiblings(layer.current);
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        if (!paper.current?.contains(document.activeElement)) paper.current?.focus({ preventScroll: true });
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      showSiblings();
      if (before?.isConnected) before.focus({ preventScroll: true });
    };
  }, [open]);

  useEffect(() => {
    if (open) return;
    const timer = setTimeout(() => exitedRef.current(), SHEET_EXIT_MS);
    return () => clearTimeout(timer);
  }, [open]);

  const dragClose = useCallback(() => closeRef.current('drag'), []);
  useSheetDrag(paper, open, dragClose);

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key === 'Escape') {
      e.stopPropagation();
      closeRef.current('escape');
    } else if (paper.current && keepTabInside(paper.current, e)) {
      e.preventDefault();
    }
  };

  return createPortal(
    <div ref={layer} className="bottom-sheet" role="presentation" data-closing={!open} onKeyDown={onKeyDown}>
      <div className="bottom-sheet-backdrop" aria-hidden onClick={() => closeRef.current('outside')} />
      <div
        ref={paper}
        className="bottom-sheet-paper"
        tabIndex={-1}
        data-testid={testId}
        style={{ bottom: bottomInset, maxHeight: `calc(100dvh - ${bottomInset + 48}px)` }}
      >
        <div className="bottom-sheet-handle" aria-hidden />
        {children}
      </div>
    </div>,
    document.body,
  );
}
