/*
 * Animates the splash particles on a canvas: once mounted, each frame fits the bitmap to the
 * element, paints the current point of a repeating cycle and asks for the next frame.
 */
import { useEffect, useRef } from 'react';
import { ParticlePainter, PARTICLE_CYCLE_MS } from './ParticlePainter';

/** The particle field over the whole screen; one animation frame loop, stopped on unmount. */
export function ParticleField() {
  const canvasRef = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    let frame = 0;
    const start = performance.now();
    const draw = (now: number) => {
      const dpr = window.devicePixelRatio || 1;
      const w = canvas.clientWidth;
      const h = canvas.clientHeight;
      // Setting either size clears the canvas, so it happens only on a change; 400 CSS pixels at a
      // ratio of 2 need 800.
      if (canvas.width !== Math.round(w * dpr) || canvas.height !== Math.round(h * dpr)) {
        canvas.width = Math.round(w * dpr);
        canvas.height = Math.round(h * dpr);
      }
      // setTransform replaces the previous matrix, so the scale doesn't pile up frame after frame
      // and w and h can stay in CSS pixels.
      ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
      ParticlePainter.paint(ctx, ((now - start) % PARTICLE_CYCLE_MS) / PARTICLE_CYCLE_MS, w, h);
      frame = requestAnimationFrame(draw);
    };
    frame = requestAnimationFrame(draw);
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <canvas
      ref={canvasRef}
      aria-hidden
      data-testid="splash-particles"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
    />
  );
}
