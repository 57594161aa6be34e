import { platform } from '../../platform/platform';
import type { CartStore } from './CartStore';
import type { MenuItem } from '../../domain/MenuItem';
import type { OrderMenu } from './OrderMenu';
import { OrderItem } from './OrderItem';

/** A cart saved on the device when the session ended under it, until its user logs in again. */
export const KEPT_CART_KEY = 'kept_cart';

/** One cart line by ids, so that it can be rebuilt on the menu loaded after the next login. */
export interface KeptLine {
  itemId: number;
  quantity: number;
  notes: string;
  cremaIds: number[];
  adicionalIds: number[];
}

export interface KeptCart {
  /** The user whose session ended; only the same user gets the cart back. */
  userName: string | null;
  tableId: number;
  tableNumber: number;
  lines: KeptLine[];
}

export function keptLinesOf(cart: CartStore): KeptLine[] {
  return cart.lines.map((line) => ({
    itemId: line.item.id,
    quantity: line.quantity,
    notes: line.notes,
    cremaIds: line.cremas.map((c) => c.id),
    adicionalIds: line.adicionales.map((a) => a.id),
  }));
}

export async function keepCart(kept: KeptCart): Promise<void> {
  await platform().preferences.setString(KEPT_CART_KEY, JSON.stringify(kept));
}

let taking = false;

/**
 * The kept cart of `userName`, removed from the device as it is taken; another user's cart is dropped.
 * While one caller is taking it, others get nothing, so a cart is handed out once.
 */
export async function takeKeptCart(userName: string | null): Promise<KeptCart | null> {
  if (taking) return null;
  taking = true;
  try {
    const prefs = platform().preferences;
    const text = await prefs.getString(KEPT_CART_KEY);
    if (text === null) return null;
    await prefs.remove(KEPT_CART_KEY);
    const kept = readKeptCart(text);
    return kept !== null && kept.userName === userName ? kept : null;
  } finally {
    taking = false;
  }
}

const isInt = (v: unknown): v is number => Number.isInteger(v);
const isIntList = (v: unknown): v is number[] => Array.isArray(v) && v.every(isInt);

function readKeptLine(v: unknown): KeptLine | null {
  if (typeof v !== 'object' || v === null) return null;
  const line = v as Record<string, unknown>;
  if (!isInt(line.itemId) || !isInt(line.quantity) || line.quantity < 1) return null;
  if (typeof line.notes !== 'string' || !isIntList(line.cremaIds) || !isIntList(line.adicionalIds))
    return null;
  return {
    itemId: line.itemId,
    quantity: line.quantity,
    notes: line.notes,
    cremaIds: line.cremaIds,
    adicionalIds: line.adicionalIds,
  };
}

/** A stored cart, or null when the text is not one (an older form, a damaged entry). */
export function readKeptCart(text: string): KeptCart | null {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof v !== 'object' || v === null) return null;
  const kept = v as Record<string, unknown>;
  const userName = kept.userName;
  if (!(userName === null || typeof userName === 'string')) return null;
  if (!isInt(kept.tableId) || !isInt(kept.tableNumber) || !Array.isArray(kept.lines)) return null;
  const lines = kept.lines.map(readKeptLine);
  if (lines.some((l) => l === null)) return null;
  return { userName, tableId: kept.tableId, tableNumber: kept.tableNumber, lines: lines as KeptLine[] };
}

/** The kept lines on the menu's own records; a product or option no longer on the menu is left out. */
export function rebuildLines(lines: readonly KeptLine[], menu: OrderMenu): OrderItem[] {
  const byId = (list: readonly MenuItem[], ids: readonly number[]) =>
    ids.flatMap((id) => list.find((m) => m.id === id) ?? []);
  return lines.flatMap((kept) => {
    const item = menu.products.find((p) => p.id === kept.itemId);
    if (!item) return [];
    const line = new OrderItem(item);
    line.quantity = kept.quantity;
    line.notes = kept.notes;
    line.cremas = byId(menu.cremas, kept.cremaIds);
    line.adicionales = byId(menu.adicionales, kept.adicionalIds);
    return [line];
  });
}
