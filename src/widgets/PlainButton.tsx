import type { ButtonHTMLAttributes, PointerEvent } from 'react';
import './plainButton.css';

/**
 * A bare button with the ripple of the theme's buttons, for the controls drawn in the options sheet's first
 * frame: a general button renders several styled layers per instance, which that frame cannot afford for
 * dozens of tiles. The ripple is added to the DOM on press, outside React.
 */
export function PlainButton({ className, onPointerDown, ...rest }: ButtonHTMLAttributes<HTMLButtonElement>) {
  return (
    <button
      type="button"
      {...rest}
      className={className ? `plain-button ${className}` : 'plain-button'}
      onPointerDown={(e) => {
        startRipple(e);
        onPointerDown?.(e);
      }}
    />
  );
}

function startRipple(e: PointerEvent<HTMLButtonElement>) {
  const button = e.currentTarget;
  const box = button.getBoundingClientRect();
  const x = e.clientX - box.left;
  const y = e.clientY - box.top;
  // the circle reaches the farthest corner from the press
  const radius = Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
  let layer = button.querySelector<HTMLSpanElement>(':scope > .plain-button-ripples');
  if (!layer) {
    layer = document.createElement('span');
    layer.className = 'plain-button-ripples';
    layer.setAttribute('aria-hidden', 'true');
    button.appendChild(layer);
  }
  const ripple = document.createElement('span');
  ripple.className = 'plain-button-ripple';
  ripple.style.left = `${x - radius}px`;
  ripple.style.top = `${y - radius}px`;
  ripple.style.width = ripple.style.height = `${radius * 2}px`;
  layer.appendChild(ripple);
  const release = () => {
    ripple.dataset.released = 'true';
    setTimeout(() => ripple.remove(), 600);
  };
  window.addEventListener('pointerup', release, { once: true });
  window.addEventListener('pointercancel', release, { once: true });
}
