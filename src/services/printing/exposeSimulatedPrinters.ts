/*
 * Puts an object on `window` through which page scripts read the tickets of a simulated central
 * and steer it. Calls go straight to the central that was handed in and nothing is cached, so each
 * read shows its tickets as they are at that moment, converted to strings and numbers.
 */
import { decodeTicket, ticketText } from './escpos/decodeTicket';
import type { SimulatedBleCentral, SimulatedCentralKnobs } from '../../platform/ble/SimulatedBleCentral';
import type { SimulatedPrinter } from '../../platform/ble/simulatedPrinters';
import { toHex, type SimulatedTicket } from '../../platform/ble/SimulatedTicket';

export interface ExposedTicket {
  deviceId: string;
  hex: string;
  /** The decoded printed lines joined with "\n". */
  text: string;
  receivedAt: number;
}

/** What end-to-end tests read from the page: `window.__tallixSimulatedPrinters`. */
export interface SimulatedPrintersHook {
  tickets(): ExposedTicket[];
  ticketsFor(deviceId: string): ExposedTicket[];
  clear(): void;
  configure(knobs: Partial<SimulatedCentralKnobs>): void;
  updatePrinter(deviceId: string, patch: Partial<Omit<SimulatedPrinter, 'deviceId'>>): void;
}

declare global {
  interface Window {
    __tallixSimulatedPrinters?: SimulatedPrintersHook;
  }
}

function expose(ticket: SimulatedTicket): ExposedTicket {
  let text: string;
  // A ticket that cannot be decoded stays in the list with the error as its text; letting the
  // error out would make the whole `map` fail and hide the other tickets.
  try {
    text = ticketText(decodeTicket(ticket.bytes));
  } catch (e) {
    text = `(ilegible: ${e instanceof Error ? e.message : String(e)})`;
  }
  return { deviceId: ticket.deviceId, hex: toHex(ticket.bytes), text, receivedAt: ticket.receivedAt };
}

export function exposeSimulatedPrinters(central: SimulatedBleCentral): void {
  // Does nothing where there is no `window`. A later call replaces the hook, which then serves the
  // newer central.
  if (typeof window === 'undefined') return;
  window.__tallixSimulatedPrinters = {
    tickets: () => central.allTickets().map(expose),
    ticketsFor: (deviceId) => central.ticketsFor(deviceId).map(expose),
    clear: () => central.clearTickets(),
    configure: (knobs) => central.configure(knobs),
    updatePrinter: (deviceId, patch) => central.updatePrinter(deviceId, patch),
  };
}
