/*
 * Mirrors the simulated printers' ticket list into React state: read once at mount, then read
 * afresh whenever the central signals a change.
 */
import { useEffect, useState } from 'react';
import type { SimulatedBleCentral } from '../../platform/ble/SimulatedBleCentral';
import type { SimulatedTicket } from '../../platform/ble/SimulatedTicket';

export interface SimulatedTickets {
  /** Every ticket received, newest first. */
  tickets: readonly SimulatedTicket[];
  clear: () => void;
}

/**
 * Copies before reversing, because reverse() works in place and would otherwise reorder the array
 * that allTickets handed over.
 */
function newestFirst(central: SimulatedBleCentral): readonly SimulatedTicket[] {
  return [...central.allTickets()].reverse();
}

/** The simulated printers' received tickets, kept current as tickets arrive. */
export function useSimulatedTickets(central: SimulatedBleCentral): SimulatedTickets {
  const [tickets, setTickets] = useState(() => newestFirst(central));
  useEffect(() => central.subscribe(() => setTickets(newestFirst(central))), [central]);
  const clear = () => {
    central.clearTickets();
    setTickets([]);
  };
  return { tickets, clear };
}
