/*
 * Opens the SQLite database that holds the back office's users, floor, menu, sales and kitchen
 * orders, and keeps two small facts in its meta table: whether seeding was done and the next order
 * number. Opening sets up the statement cache first, then the connection settings, the schema and
 * the stored sale totals. Callers share the returned handle, and their prepare calls go through
 * that cache.
 */
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { addStoredSaleTotals } from './storedTotals';

export type BackOfficeDb = Database.Database;

/**
 * This runs at every open, and IF NOT EXISTS leaves present tables untouched, so a column added
 * here does not reach an older file by itself. Amounts are whole cents.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY, username TEXT NOT NULL UNIQUE, name TEXT NOT NULL, role INTEGER NOT NULL,
  salt TEXT NOT NULL, hash TEXT NOT NULL
);
-- Only a digest of each token is kept, so a copied database file opens no session.
CREATE TABLE IF NOT EXISTS tokens (
  digest TEXT PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id), created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS dining_tables (
  id INTEGER PRIMARY KEY, number INTEGER NOT NULL, status TEXT NOT NULL, people INTEGER, sale_id INTEGER
);
CREATE TABLE IF NOT EXISTS categories (id INTEGER PRIMARY KEY, name TEXT NOT NULL, position INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS menu_items (
  id INTEGER PRIMARY KEY, category_id INTEGER NOT NULL REFERENCES categories(id), name TEXT NOT NULL,
  price_cents INTEGER NOT NULL, image TEXT, in_stock INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS sales (
  id INTEGER PRIMARY KEY, order_number TEXT NOT NULL, table_id INTEGER NOT NULL, status TEXT NOT NULL,
  created_at INTEGER NOT NULL, closed_at INTEGER, payment_method TEXT, document_type TEXT,
  customer_document_type TEXT, customer_document_number TEXT, customer_name TEXT, customer_address TEXT,
  total_cents INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS kitchen_orders (
  id INTEGER PRIMARY KEY, sale_id INTEGER NOT NULL REFERENCES sales(id), created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS sale_lines (
  id INTEGER PRIMARY KEY, sale_id INTEGER NOT NULL REFERENCES sales(id),
  kitchen_order_id INTEGER REFERENCES kitchen_orders(id), item_id INTEGER NOT NULL, name TEXT NOT NULL,
  qty INTEGER NOT NULL, unit_cents INTEGER NOT NULL, addons TEXT NOT NULL, notes TEXT NOT NULL,
  category TEXT NOT NULL, status TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS sale_lines_by_sale ON sale_lines(sale_id);
CREATE INDEX IF NOT EXISTS sale_lines_by_kitchen_order ON sale_lines(kitchen_order_id);
`;

/** Opens (creating when needed) the back office's SQLite database with its schema in place. */
export function openDatabase(file: string): BackOfficeDb {
  // The driver does not create missing folders, and ':memory:' is not a path.
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  compileStatementsOnce(db);
  db.pragma('journal_mode = WAL');
  // Every acknowledged write is on disk before its answer leaves, even if the machine loses power.
  db.pragma('synchronous = FULL');
  // SQLite keeps this setting per connection, not in the file, so every open must repeat it.
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  // Has to follow the schema, since it works on sales and their lines, which a new file lacks
  // until then.
  addStoredSaleTotals(db);
  return db;
}

/**
 * Every request runs the same few SQL texts: each is compiled on its first use and its statement reused
 * after, instead of compiling it again on every call (a busy floor spent a fifth of its time there).
 */
function compileStatementsOnce(db: BackOfficeDb): void {
  // Bound before the replacement below; calling db.prepare from inside it would recurse without
  // end.
  const compile = db.prepare.bind(db);
  // Entries are keyed by the exact text and stay for the life of the handle, so values belong in ?
  // parameters, not in the SQL. Callers with equal text share one statement, including any mode
  // set on it, such as pluck.
  const statements = new Map<string, Database.Statement>();
  db.prepare = ((source: string) => {
    let statement = statements.get(source);
    if (statement === undefined) {
      statement = compile(source);
      statements.set(source, statement);
    }
    return statement;
  }) as BackOfficeDb['prepare'];
}

export function isSeeded(db: BackOfficeDb): boolean {
  return db.prepare("SELECT 1 FROM meta WHERE key = 'seeded_at'").get() !== undefined;
}

export function nextOrderNumber(db: BackOfficeDb): string {
  // Without a stored row the first call returns "1001" and stores "1002", which the second call
  // returns. The driver is synchronous, so no other request of this process runs between the read
  // and the write. There is no transaction here; a caller that wants the number undone with a
  // failed sale must open one.
  const row = db.prepare("SELECT value FROM meta WHERE key = 'next_order_number'").get() as
    { value: string } | undefined;
  const next = row ? Number(row.value) : 1001;
  db.prepare("INSERT OR REPLACE INTO meta (key, value) VALUES ('next_order_number', ?)").run(
    String(next + 1),
  );
  return String(next);
}
