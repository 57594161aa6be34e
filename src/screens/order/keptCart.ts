import { platform } from '../../platform/platform';
import type { CartStore } from './CartStore';
import type { MenuItem } from '../../domain/MenuItem';
import type { OrderMenu } from './OrderMenu';
import { OrderItem } from './OrderItem';

/**
 * The carts of open order screens, kept on the device as they change (and when a session ends under one),
 * one per user, until that user sends, discards or continues it.
 */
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
  /** The user who was writing it; only the same user gets the cart back. */
  userName: string | null;
  tableId: number;
  tableNumber: number;
  lines: KeptLine[];
  /** Kept as the back office ended the session: the order screen simply opens again after the login. */
  sessionEnded: boolean;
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

/** The units of a kept cart, as "N ítems" counts them. */
export const keptUnits = (kept: KeptCart): number => kept.lines.reduce((n, l) => n + l.quantity, 0);

async function readAll(): Promise<KeptCart[]> {
  const text = await platform().preferences.getString(KEPT_CART_KEY);
  return text === null ? [] : readKeptCarts(text);
}

async function writeAll(carts: readonly KeptCart[]): Promise<void> {
  const prefs = platform().preferences;
  if (carts.length === 0) await prefs.remove(KEPT_CART_KEY);
  else await prefs.setString(KEPT_CART_KEY, JSON.stringify(carts));
}

// Changes one after another, so two quick edits never write an older cart over a newer one.
let changing: Promise<unknown> = Promise.resolve();

function change(edit: (carts: KeptCart[]) => KeptCart[]): Promise<void> {
  const next = changing.then(async () => writeAll(edit(await readAll())));
  changing = next.catch(() => undefined);
  return next;
}

/** Keeps the cart as its user's, in place of the one kept before. */
export function keepCart(kept: KeptCart): Promise<void> {
  return change((carts) => [...carts.filter((c) => c.userName !== kept.userName), kept]);
}

/** Forgets the cart of `userName`: sent, emptied or discarded. */
export function dropKeptCart(userName: string | null): Promise<void> {
  return change((carts) => carts.filter((c) => c.userName !== userName));
}

let taking = false;

/**
 * The kept cart of `userName`, left on the device (another user's is neither given nor touched). While
 * one caller is looking, others get nothing, so a cart is offered once.
 */
export async function findKeptCart(userName: string | null): Promise<KeptCart | null> {
  if (taking) return null;
  taking = true;
  try {
    await changing;
    return (await readAll()).find((c) => c.userName === userName) ?? null;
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

/** The stored carts; a single cart is the older form, a damaged entry is left out. */
export function readKeptCarts(text: string): KeptCart[] {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return [];
  }
  const list: unknown[] = Array.isArray(v) ? v : [v];
  return list.flatMap((entry) => readKeptCart(entry) ?? []);
}

function readKeptCart(v: unknown): KeptCart | null {
  if (typeof v !== 'object' || v === null) return null;
  const kept = v as Record<string, unknown>;
  const userName = kept.userName;
  if (!(userName === null || typeof userName === 'string')) return null;
  if (!isInt(kept.tableId) || !isInt(kept.tableNumber) || !Array.isArray(kept.lines)) return null;
  const lines = kept.lines.map(readKeptLine);
  if (lines.some((l) => l === null)) return null;
  return {
    userName,
    tableId: kept.tableId,
    tableNumber: kept.tableNumber,
    lines: lines as KeptLine[],
    // The older form was kept only when a session ended.
    sessionEnded: kept.sessionEnded === true || !('sessionEnded' in kept),
  };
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
