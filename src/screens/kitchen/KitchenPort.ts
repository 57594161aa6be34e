import type { JsonValue } from '../../json';
import { notify } from '../../kit/overlays/overlays';
import { platform } from '../../platform/platform';
import { onConnectionBack } from '../../platform/connectivity';
import { ApiService, type ApiRead, type TextReading } from '../../services/api/ApiService';
import { readTicks, storeTicks } from './kitchenTicks';
import { sessionStore, type SessionEntry } from '../../domain/sessionStore';

/** "pending" is sent only by an undo, for a line that had not been started. */
export type CookingStatus = 'pending' | 'preparing' | 'done';

/** What the kitchen's store reaches outside itself: the back office, the device, the notices. */
export interface KitchenPort {
  /** The kitchen orders; the same reading back when the text has not changed since `previous`. */
  readOrdersSince(previous: TextReading<JsonValue[]> | null): Promise<ApiRead<TextReading<JsonValue[]>>>;
  /** True when the back office took the line's status. */
  updateCookingStatus(itemId: number, status: CookingStatus): Promise<boolean>;
  readTicks(): Promise<Set<string>>;
  storeTicks(ticks: ReadonlySet<string>): void;
  /** Calls `listener` each time the device's connection comes back; returns the unsubscribe. */
  onConnectionBack(listener: () => void): () => void;
  /** A red notice for the cook. */
  notifyError(text: string): void;
  debug(message: string): void;
  /** The session's last good answer, shown at once when the screen opens again; none in a bare port. */
  kept?: SessionEntry<TextReading<JsonValue[]>>;
}

/** The port of the running app. */
export const appKitchenPort: KitchenPort = {
  readOrdersSince: (previous) => ApiService.readKitchenOrdersSince(previous),
  updateCookingStatus: (itemId, status) => ApiService.updateCookingStatus(itemId, status),
  readTicks,
  storeTicks,
  onConnectionBack,
  notifyError: (text) => void notify(text, 'error'),
  debug: (message) => platform().log.debug(message),
  kept: sessionStore.kitchenOrders,
};
