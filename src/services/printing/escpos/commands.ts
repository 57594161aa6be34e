// The ESC/POS command bytes this app sends.
export const ESC = 0x1b;
export const GS = 0x1d;
export const FS = 0x1c;
export const LF = 0x0a;

/** ESC $: absolute horizontal position. */
export const setPosition = 0x24;
/** ESC a: justification, followed by "0", "1" or "2". */
export const setAlignment = 0x61;
/** ESC E: emphasis (bold) on or off. */
export const setBold = 0x45;
/** GS !: character size. */
export const setSize = 0x21;
/** FS .: cancel double-byte character mode. */
export const cancelDoubleByte = 0x2e;
/** ESC d: print and feed n lines. */
export const feedLines = 0x64;
/** GS B: white on black, followed by 1 (on) or 0 (off). */
export const setReverse = 0x42;
/** GS V: cut; "0" is the full cut. */
export const cutPaper = 0x56;

export const alignmentCodes = { left: 0x30, center: 0x31, right: 0x32 } as const;

/** GS ! n for the two multipliers. */
export function sizeCode(width: number, height: number): number {
  return 16 * (width - 1) + (height - 1);
}
