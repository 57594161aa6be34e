/*
 * Lists bonded printers and sends them tickets through a native Capacitor plugin. Bytes cross the
 * bridge as base64 text, and a rejected print is rethrown as a ClassicPrintError chosen by the
 * rejection's code.
 */
import { registerPlugin } from '@capacitor/core';
import { bytesToBase64 } from '../capacitor/base64';
import { ClassicPrintError, type ClassicDevice, type ClassicLink } from './ClassicLink';

interface TallixClassicPlugin {
  bondedPrinters(): Promise<{ devices: ClassicDevice[] }>;
  print(options: { address: string; data: string; connectTimeoutMs: number }): Promise<void>;
}

const TallixClassic = registerPlugin<TallixClassicPlugin>('TallixClassic');

/**
 * A rejection can be any value, so the shape is tested first; undefined ends up as the 'bluetooth'
 * failure in fromCode.
 */
function codeOf(e: unknown): unknown {
  return typeof e === 'object' && e !== null && 'code' in e ? e.code : undefined;
}

/** Classic printers through the app's own Android plugin (asks for "nearby devices" on Android 12+). */
export class CapacitorClassicLink implements ClassicLink {
  readonly available = true;

  async bondedPrinters(): Promise<ClassicDevice[]> {
    return (await TallixClassic.bondedPrinters()).devices;
  }

  async print(address: string, bytes: Uint8Array, connectTimeoutMs: number): Promise<void> {
    try {
      await TallixClassic.print({ address, data: bytesToBase64(bytes), connectTimeoutMs });
    } catch (e) {
      // Only print translates its errors; a rejection of bondedPrinters reaches the caller
      // unchanged.
      throw ClassicPrintError.fromCode(codeOf(e), e instanceof Error ? e.message : String(e));
    }
  }
}
