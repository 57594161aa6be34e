import type { BackOfficeDb } from './database';
import { allTablesWithSales } from './diningTables';
import { tableJson, type Json } from './records';

interface KeptAnswer {
  version: string;
  body: Json;
  serialized: Buffer;
}

const kept = new WeakMap<BackOfficeDb, KeptAnswer>();

/**
 * Where the data stands: rows changed through this connection, and commits made through any other. Either moves
 * on every write, so an answer built at one version is still the answer while the version is the same.
 */
function dataVersion(db: BackOfficeDb): string {
  const { changes } = db.prepare('SELECT total_changes() AS changes').get() as { changes: number };
  const { data_version: other } = db.prepare('PRAGMA data_version').get() as { data_version: number };
  return `${changes}:${other}`;
}

/**
 * The floor as getTables answers it. Every waiter's phone asks for it every few seconds and it changes only when
 * an order, a charge or a table changes, so it is built and serialized once per change of the data.
 */
export function floorAnswer(db: BackOfficeDb): KeptAnswer {
  const version = dataVersion(db);
  const last = kept.get(db);
  if (last?.version === version) return last;
  const body = allTablesWithSales(db).map(tableJson);
  const answer = { version, body, serialized: Buffer.from(JSON.stringify(body), 'utf8') };
  kept.set(db, answer);
  return answer;
}
