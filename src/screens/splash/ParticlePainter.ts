import { colors } from '../../theme/colors';

export interface Particle {
  /** Horizontal position, a fraction of the width. */
  readonly x: number;
  /** Offset of the particle in the rise cycle, 0 to 1. */
  readonly phase: number;
  readonly radius: number;
  readonly opacity: number;
}

export const PARTICLE_COUNT = 40;
export const PARTICLE_CYCLE_MS = 4000;

export function makeParticle(i: number): Particle {
  return {
    x: ((i * 137.508) % 100) / 100,
    phase: ((i * 73.2) % 100) / 100,
    radius: (i % 3) * 0.8 + 1.0,
    opacity: (i % 5) * 0.15 + 0.2,
  };
}

export interface ParticleDot {
  cx: number;
  cy: number;
  radius: number;
  /** 0 to 255. */
  alpha: number;
}

/** Where a particle is at animation value p (0 to 1) in a w × h area: rising, brightest halfway up. */
export function particleDot(particle: Particle, p: number, w: number, h: number): ParticleDot {
  const t = (p + particle.phase) % 1;
  const a = Math.min(1, Math.max(0, Math.sin(t * Math.PI) * 0.6 * particle.opacity));
  return {
    cx: particle.x * w,
    cy: h - t * (h + 40) + 20,
    radius: particle.radius,
    alpha: Math.round(255 * a),
  };
}

const [r, g, b] = [1, 3, 5].map((i) => parseInt(colors.accent.slice(i, i + 2), 16));

/** The rising amber particles of the splash screen, painted on a 2D canvas. */
export const ParticlePainter = {
  /** Made once, shared by every painter. */
  particles: Array.from({ length: PARTICLE_COUNT }, (_, i) => makeParticle(i)) as readonly Particle[],

  paint(ctx: CanvasRenderingContext2D, p: number, w: number, h: number): void {
    ctx.clearRect(0, 0, w, h);
    for (const particle of ParticlePainter.particles) {
      const dot = particleDot(particle, p, w, h);
      if (dot.alpha === 0) continue;
      ctx.fillStyle = `rgba(${r}, ${g}, ${b}, ${dot.alpha / 255})`;
      ctx.beginPath();
      ctx.arc(dot.cx, dot.cy, dot.radius, 0, Math.PI * 2);
      ctx.fill();
    }
  },
};
