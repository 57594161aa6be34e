/** Remembered on the device: 1 muted, 0 sound on; the kitchen sets it, and the ready-order watch honours it. */
export const KITCHEN_SOUND_MUTED_KEY = 'kitchen_sound_muted';

type AudioContextClass = typeof AudioContext;

function audioContextClass(): AudioContextClass | null {
  const g = globalThis as typeof globalThis & {
    AudioContext?: AudioContextClass;
    webkitAudioContext?: AudioContextClass;
  };
  return g.AudioContext ?? g.webkitAudioContext ?? null;
}

/** Two rising notes, generated: no sound file to download. */
const NOTES = [
  { frequency: 880, start: 0, length: 0.35 },
  { frequency: 1318.5, start: 0.16, length: 0.5 },
];
const PEAK_GAIN = 0.35;

/**
 * The new-orders chime. The audio context is made lazily, on the first user gesture where the
 * browser requires one (`unlock`), or at the first chime otherwise.
 */
export class KitchenChime {
  private context: AudioContext | null = null;

  /** Call from a tap: creates or resumes the audio context while the gesture allows it. */
  unlock(): void {
    const ctx = this.ensureContext();
    if (ctx && ctx.state === 'suspended') void ctx.resume().catch(() => undefined);
  }

  play(): void {
    const ctx = this.ensureContext();
    if (!ctx) return;
    if (ctx.state === 'suspended') void ctx.resume().catch(() => undefined);
    const t0 = ctx.currentTime + 0.02;
    for (const note of NOTES) this.playNote(ctx, note.frequency, t0 + note.start, note.length);
  }

  close(): void {
    const ctx = this.context;
    this.context = null;
    if (ctx && ctx.state !== 'closed') void ctx.close().catch(() => undefined);
  }

  private ensureContext(): AudioContext | null {
    if (this.context) return this.context;
    const Ctx = audioContextClass();
    if (!Ctx) return null;
    try {
      this.context = new Ctx();
    } catch {
      return null;
    }
    return this.context;
  }

  private playNote(ctx: AudioContext, frequency: number, start: number, length: number): void {
    const osc = ctx.createOscillator();
    const gain = ctx.createGain();
    osc.type = 'sine';
    osc.frequency.setValueAtTime(frequency, start);
    gain.gain.setValueAtTime(0.0001, start);
    gain.gain.exponentialRampToValueAtTime(PEAK_GAIN, start + 0.015);
    gain.gain.exponentialRampToValueAtTime(0.0001, start + length);
    osc.connect(gain).connect(ctx.destination);
    osc.start(start);
    osc.stop(start + length + 0.05);
  }
}
