import type { ClassicLink } from '../../../platform/classic/ClassicLink';
import type { ReactNode } from 'react';
import { SimulatedBleCentral } from '../../../platform/ble/SimulatedBleCentral';
import { defaultSimulatedPrinters, type SimulatedPrinter } from '../../../platform/ble/simulatedPrinters';
import type { TallixConfig } from '../../../config';
import { MemoryPreferences } from '../../../platform/memoryPreferences';
import { savedPrintersKey } from '../../../services/printing/printerRegistry';
import { renderWithApp, type AppRenderResult, type RenderWithAppOptions } from '../../../test/renderWithApp';
import { PrinterConfigScreen } from '../PrinterConfigScreen';

export interface PrintersRender extends AppRenderResult {
  central: SimulatedBleCentral;
  preferences: MemoryPreferences;
  /** The stored "saved_printers" text, or null. */
  storedText: () => string | null;
}

export interface PrintersRenderOptions {
  /** The "saved_printers" text to start from. */
  stored?: string;
  preferences?: MemoryPreferences;
  printers?: SimulatedPrinter[];
  /** The radio to keep across renders (a print that outlives the area). */
  central?: SimulatedBleCentral;
  /** The Classic link; none (as on the web) when not given. */
  classic?: ClassicLink;
  config?: Partial<TallixConfig>;
  /** Rendered beside the area (the navigation bar). */
  extra?: ReactNode;
  printQueue?: RenderWithAppOptions['printQueue'];
}

/** The printer area over an in-memory store and the simulated printers (quick links, real 8 s scans). */
export function renderPrinters(options: PrintersRenderOptions = {}): PrintersRender {
  const preferences = options.preferences ?? new MemoryPreferences();
  if (options.stored !== undefined)
    preferences.entries.set(savedPrintersKey, { kind: 'string', value: options.stored });
  const central =
    options.central ??
    new SimulatedBleCentral({
      printers: options.printers ?? defaultSimulatedPrinters(),
      knobs: { connectDelayMs: 1, writeDelayMs: 0, disconnectDelayMs: 0 },
    });
  const result = renderWithApp(
    <>
      {options.extra}
      <PrinterConfigScreen />
    </>,
    {
      platform: { ble: central, preferences, ...(options.classic ? { classic: options.classic } : {}) },
      config: options.config,
      printQueue: options.printQueue,
    },
  );
  const storedText = () => {
    const e = preferences.entries.get(savedPrintersKey);
    return e?.kind === 'string' ? e.value : null;
  };
  return { ...result, central, preferences, storedText };
}

/** A store whose writes fail, as a full or broken device store would. */
export class RefusingPreferences extends MemoryPreferences {
  override async setString(): Promise<void> {
    throw new Error('storage refused the write');
  }
}

export const stored = (
  printers: { id: string; name: string; station: number; paperSize: string; charset?: string }[],
) => JSON.stringify(printers);
