/*
 * Checks the arithmetic behind the splash: where particles are made and drawn, when each stage
 * begins and how the elastic curve moves. The functions are called directly with numbers, so no
 * canvas, clock or rendered component takes part. The only shared state is the time scale flag on
 * window, which splashTimeline reads when called without an argument; tests that set it must
 * delete it again.
 */
import { makeParticle, particleDot, ParticlePainter, PARTICLE_COUNT } from './ParticlePainter';
import { splashTimeline } from './splashTimeline';
import { elasticOut } from './elasticOut';

describe('splash particles', () => {
  // For i = 4, 4 * 137.508 = 550.032 leaves 50.032 after % 100, so x is 0.50032; 4 % 3 = 1 gives
  // radius 1.8.
  it.each([
    // i, x, phase, radius, opacity
    [0, 0, 0, 1.0, 0.2],
    [1, 0.37508, 0.732, 1.8, 0.35],
    [2, 0.75016, 0.464, 2.6, 0.5],
    [4, 0.50032, 0.928, 1.8, 0.8],
    [39, 0.62812, 0.548, 1.0, 0.8],
  ])('particle %i sits at x %f, phase %f, radius %f, opacity %f', (i, x, phase, radius, opacity) => {
    const p = makeParticle(i);
    expect(p.x).toBeCloseTo(x, 9);
    expect(p.phase).toBeCloseTo(phase, 9);
    expect(p.radius).toBeCloseTo(radius, 9);
    expect(p.opacity).toBeCloseTo(opacity, 9);
  });

  it('shares one list of 40 particles', () => {
    expect(ParticlePainter.particles).toHaveLength(PARTICLE_COUNT);
    expect(ParticlePainter.particles[7]).toEqual(makeParticle(7));
  });

  // With h = 800 the path is 840 long: t = 0 gives 820, 0.5 gives 400, and almost 1 gives -20.
  it('rises from 20 below the bottom to 20 above the top, brightest halfway', () => {
    const p = { x: 0.5, phase: 0, radius: 1, opacity: 0.8 };
    expect(particleDot(p, 0, 400, 800)).toEqual({ cx: 200, cy: 820, radius: 1, alpha: 0 });
    expect(particleDot(p, 0.5, 400, 800)).toMatchObject({ cy: 400, alpha: Math.round(255 * 0.6 * 0.8) });
    expect(particleDot(p, 0.999999, 400, 800).cy).toBeCloseTo(-20, 2);
    // the phase shifts the cycle, wrapping at 1
    expect(particleDot({ ...p, phase: 0.75 }, 0.75, 400, 800).cy).toBe(400);
  });
});

describe('splash timeline', () => {
  it('leaves at 300 + 1200 + 200 + 800 + 1800 ms and fades over 600 ms', () => {
    expect(splashTimeline(1)).toEqual({
      logoStart: 300,
      logoMs: 1200,
      textStart: 1700,
      textMs: 800,
      leaveAt: 4300,
      fadeMs: 600,
    });
  });

  it('runs at full length unless the harness flag asks for a smaller factor', () => {
    expect(splashTimeline().leaveAt).toBe(4300);
    window.__tallixSplashTimeScale = 0.1;
    try {
      expect(splashTimeline().leaveAt).toBeCloseTo(430);
    } finally {
      delete window.__tallixSplashTimeScale;
    }
    // The factor must lie strictly between 0 and 1; 5 falls back to 1.
    window.__tallixSplashTimeScale = 5;
    expect(splashTimeline().leaveAt).toBe(4300);
    delete window.__tallixSplashTimeScale;
  });

  // At t = 0.2 the curve is 1 + 0.25 * sin(π / 2) = 1.25, which already clears the 1.2 bound.
  it('springs past full size before it settles', () => {
    const samples = Array.from({ length: 101 }, (_, i) => elasticOut(i / 100));
    expect(samples[0]).toBe(0);
    expect(samples[100]).toBe(1);
    expect(Math.max(...samples)).toBeGreaterThan(1.2);
  });
});
