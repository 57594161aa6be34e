/*
 * Presses, releases and clicks a rendered PlainButton, checking both the ripple elements it adds
 * to the DOM by hand and the handlers it passes on. The steps build on each other: two presses,
 * one release that ends both, then a fake clock moved past the removal delay.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { PlainButton } from './PlainButton';

describe('PlainButton', () => {
  it('ripples while pressed, fades on release, and still hands the press to its owner', () => {
    vi.useFakeTimers();
    try {
      const onPointerDown = vi.fn();
      const onClick = vi.fn();
      render(
        <PlainButton onPointerDown={onPointerDown} onClick={onClick}>
          Ají
        </PlainButton>,
      );
      const button = screen.getByRole('button', { name: 'Ají' });
      expect(button.getAttribute('type')).toBe('button');

      fireEvent.pointerDown(button, { clientX: 5, clientY: 5 });
      fireEvent.pointerDown(button, { clientX: 6, clientY: 6 });
      const ripples = () => button.querySelectorAll('.plain-button-ripples > .plain-button-ripple');
      expect(ripples()).toHaveLength(2);
      expect(button.querySelectorAll('.plain-button-ripples')).toHaveLength(1);
      expect(onPointerDown).toHaveBeenCalledTimes(2);

      // Each press left its own one-time listener on the window, so this single event releases
      // both ripples.
      fireEvent.pointerUp(window);
      expect([...ripples()].every((r) => (r as HTMLElement).dataset.released === 'true')).toBe(true);
      vi.advanceTimersByTime(600);
      expect(ripples()).toHaveLength(0);

      fireEvent.click(button);
      expect(onClick).toHaveBeenCalledTimes(1);
      // the ripple layer is not part of the button's name
      expect(button.textContent).toBe('Ají');
    } finally {
      // In `finally`, so a failed assertion does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });
});
