/** Colours that carry a meaning across screens (CSS forms of the ARGB values). */
export const colors = {
  accent: '#F5A623',
  accentLight: '#FFCC66',
  accentDark: '#C47D0E',
  warning: '#FFAA33',
  success: '#44BB77',
  error: '#FF4444',
  background: '#0A0A0A',
  surface: '#141414',
  raisedSurface: '#1E1E1E',
  schemeBackground: '#121212',
  text: '#F5F5F5',
  textSecondary: '#888888',
  textBody: '#AAAAAA',
  /** Tints, hover layers and borders over the dark surfaces, with an opacity. */
  white: '#FFFFFF',
  /** Shadows and scrims, with an opacity. */
  black: '#000000',
} as const;

/** A colour with an opacity, for borders, glows and tints. */
export function withOpacity(hex: string, opacity: number): string {
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255)
    .toString(16)
    .padStart(2, '0');
  return `${hex}${a}`;
}
