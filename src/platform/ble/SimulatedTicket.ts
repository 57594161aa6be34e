/** One ticket a virtual printer received: every byte written over one link. */
export interface SimulatedTicket {
  readonly deviceId: string;
  readonly bytes: Uint8Array;
  /** Epoch milliseconds of the link's close. */
  readonly receivedAt: number;
}

/** Where the simulated central keeps its tickets between page loads. */
export interface SimulatedTicketStore {
  load(): SimulatedTicket[];
  save(tickets: readonly SimulatedTicket[]): void;
}

export function toHex(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += b.toString(16).padStart(2, '0');
  return s;
}

export function fromHex(hex: string): Uint8Array {
  if (hex.length % 2 !== 0 || /[^0-9a-f]/i.test(hex)) throw new Error('not a hex text');
  const out = new Uint8Array(hex.length / 2);
  for (let i = 0; i < out.length; i++) out[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return out;
}
