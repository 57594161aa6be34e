/*
 * Gives the demo data its types and loads it from seed.json next to this module. The first
 * loadSeed call parses the file and later calls return the same object, so a change made by one
 * caller would reach the others. The cast checks nothing: a wrong item id only surfaces when
 * seedDatabase looks it up.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export type TableStatus = 'free' | 'occupied' | 'reserved';
export type LineStatus = 'pending' | 'preparing' | 'done';

export interface SeedUser {
  username: string;
  name: string;
  role: number;
  salt: string;
  hash: string;
}

/**
 * item and addons are ids from Seed.items. A missing status becomes "pending" in an open order;
 * past sales store "done" regardless.
 */
export interface SeedLine {
  item: number;
  qty: number;
  notes?: string;
  addons?: number[];
  status?: LineStatus;
}

export interface SeedOpenOrder {
  table: number;
  minutesAgo: number;
  /**
   * Each batch becomes a kitchen order with its own age, separate from the sale's.
   */
  batches: { minutesAgo: number; lines: SeedLine[] }[];
}

export interface SeedPastSale {
  table: number;
  minutesAgo: number;
  status: 'closed' | 'cancelled';
  payment: string;
  document: string;
  customer?: { type: string; number: string; name: string; address: string };
  lines: SeedLine[];
}

export interface LookupRecord {
  numero: string;
  [key: string]: string | null;
}

export interface Seed {
  restaurant: Record<string, string>;
  users: SeedUser[];
  tables: { id: number; number: number; status: TableStatus; people?: number }[];
  categories: { id: number; name: string }[];
  items: {
    id: number;
    category_id: number;
    name: string;
    price: number;
    image?: string;
    in_stock?: boolean;
  }[];
  openOrders: SeedOpenOrder[];
  pastSales: SeedPastSale[];
  lookup: { dni: LookupRecord[]; ruc: LookupRecord[] };
}

export const SEED_FILE = join(import.meta.dirname, 'seed.json');

let cached: Seed | null = null;

/** The demo data; read once, trusted as part of the repository. */
export function loadSeed(): Seed {
  cached ??= JSON.parse(readFileSync(SEED_FILE, 'utf8')) as Seed;
  return cached;
}
