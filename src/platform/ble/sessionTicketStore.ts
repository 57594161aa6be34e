import { fromHex, toHex, type SimulatedTicketStore } from './SimulatedTicket';

const key = 'tallix.simulatedTickets';

interface StoredTicket {
  deviceId: string;
  hex: string;
  receivedAt: number;
}

function isStoredTicket(v: unknown): v is StoredTicket {
  if (typeof v !== 'object' || v === null) return false;
  const t = v as Record<string, unknown>;
  return typeof t.deviceId === 'string' && typeof t.hex === 'string' && typeof t.receivedAt === 'number';
}

/** Keeps the demo's tickets in the tab's session storage, so a reload keeps their history. */
export function sessionTicketStore(storage: Storage): SimulatedTicketStore {
  return {
    load() {
      try {
        const parsed: unknown = JSON.parse(storage.getItem(key) ?? '[]');
        if (!Array.isArray(parsed)) return [];
        return parsed
          .filter(isStoredTicket)
          .map((t) => ({ deviceId: t.deviceId, bytes: fromHex(t.hex), receivedAt: t.receivedAt }));
      } catch {
        // A damaged demo history is only a preview aid: start a fresh one.
        return [];
      }
    },
    save(tickets) {
      const stored: StoredTicket[] = tickets.map((t) => ({
        deviceId: t.deviceId,
        hex: toHex(t.bytes),
        receivedAt: t.receivedAt,
      }));
      try {
        storage.setItem(key, JSON.stringify(stored));
      } catch {
        // Storage full or refused: the tickets stay in memory for the page's life.
      }
    },
  };
}
