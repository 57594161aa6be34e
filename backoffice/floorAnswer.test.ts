// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { openDatabase, type BackOfficeDb } from './database';
import { freeTable } from './diningTables';
import { floorAnswer } from './floorAnswer';
import { loadSeed } from './seedData';
import { seedDatabase } from './seedDatabase';

const dirs: string[] = [];
// The splice empties the list while handing over its entries, so each directory is removed once.
afterEach(() => dirs.splice(0).forEach((d) => rmSync(d, { recursive: true, force: true })));

/**
 * The database is a real file, so that a second connection can open the same data.
 */
function seededFile(): { db: BackOfficeDb; file: string } {
  const dir = mkdtempSync(join(tmpdir(), 'floor-'));
  dirs.push(dir);
  const file = join(dir, 'demo.sqlite');
  const db = openDatabase(file);
  seedDatabase(db, loadSeed(), Date.now());
  return { db, file };
}

const statusOf = (db: BackOfficeDb, number: number) =>
  (floorAnswer(db).body as { number: number; status: string }[]).find((t) => t.number === number)?.status;

describe('the kept floor answer', () => {
  it('is the same answer while nothing changes', () => {
    const { db } = seededFile();
    // Compares identity, not content: a rebuilt but equal answer would fail.
    expect(floorAnswer(db)).toBe(floorAnswer(db));
    expect(JSON.parse(floorAnswer(db).serialized.toString('utf8'))).toEqual(floorAnswer(db).body);
    db.close();
  });

  // The two rows cover the two halves of the version: the first moves this connection's change
  // count, the second moves data_version, which reacts only to commits from other connections.
  it.each([
    ['a write through the same connection', (db: BackOfficeDb) => freeTable(db, tableId(db, 2))],
    [
      'a commit through another connection',
      (db: BackOfficeDb, file: string) => {
        const other = new Database(file);
        other
          .prepare("UPDATE dining_tables SET status = 'free', sale_id = NULL WHERE id = ?")
          .run(tableId(db, 2));
        other.close();
      },
    ],
  ])('is built again after %s', (_, change) => {
    const { db, file } = seededFile();
    // This read also fills the kept answer; without it the later read would be a first build and
    // prove nothing about rebuilding.
    expect(statusOf(db, 2)).toBe('occupied');
    change(db, file);
    expect(statusOf(db, 2)).toBe('free');
    db.close();
  });
});

/**
 * Table numbers and row ids are separate columns, so the id is looked up.
 */
function tableId(db: BackOfficeDb, number: number): number {
  return (db.prepare('SELECT id FROM dining_tables WHERE number = ?').get(number) as { id: number }).id;
}
