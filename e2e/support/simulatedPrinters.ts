import type { Page } from 'playwright-core';
import type { ExposedTicket } from '../../src/services/printing/exposeSimulatedPrinters';

/** The simulated central's default printers (src/platform/ble/simulatedPrinters.ts). */
export const SIM = {
  cocina: 'SIM:00:00:00:00:00:01',
  barra: 'SIM:00:00:00:00:00:02',
  caja: 'SIM:00:00:00:00:00:03',
  /** Not bonded until a test pairs it with `pairPrinter`. */
  lejana: 'SIM:00:00:00:00:00:04',
} as const;

/** One entry of "saved_printers" as the printers screen stores it; station 0 kitchen .. 3 cashier. */
export interface StoredPrinter {
  id: string;
  name: string;
  station: 0 | 1 | 2 | 3;
  paperSize: '58' | '80';
  /** Missing in entries stored before character tables existed, which print in Latin-1. */
  charset?: 'latin1' | 'pc850' | 'pc858' | 'wpc1252' | 'ascii';
  /** A cash drawer wired to a cashier printer, opened after a cash charge. */
  drawer?: true;
}

/** Every ticket the page's simulated printers received, decoded, in the order they were printed. */
export function receivedTickets(page: Page): Promise<ExposedTicket[]> {
  return page.evaluate(() => window.__tallixSimulatedPrinters?.tickets() ?? []);
}

export function ticketsAt(page: Page, deviceId: string): Promise<ExposedTicket[]> {
  return page.evaluate((id) => window.__tallixSimulatedPrinters?.ticketsFor(id) ?? [], deviceId);
}

/** Bonds a simulated printer to the device, as pairing it in the system settings would. */
export async function pairPrinter(page: Page, deviceId: string): Promise<void> {
  await page.evaluate(
    (id) => window.__tallixSimulatedPrinters?.updatePrinter(id, { bonded: true }),
    deviceId,
  );
}
