import type { SimulatedTicket } from '../../platform/ble/SimulatedTicket';

const keys = new WeakMap<SimulatedTicket, number>();
let next = 1;

/** A list key that stays with the ticket while newer ones are put in front of it. */
export function ticketKey(ticket: SimulatedTicket): number {
  let key = keys.get(ticket);
  if (key === undefined) {
    key = next++;
    keys.set(ticket, key);
  }
  return key;
}
