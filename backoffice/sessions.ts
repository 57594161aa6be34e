import { createHash, randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { BackOfficeDb } from './database';
import { hashPassword, verifyPassword } from './passwords';

export interface UserRow {
  id: number;
  username: string;
  name: string;
  role: number;
  salt: string;
  hash: string;
}

/** A session ends 12 hours after its last use. */
export const SESSION_IDLE_MS = 12 * 60 * 60 * 1000;
/** Uses closer together than this are not written down again: a read does not become a write. */
const LAST_USE_GRANULARITY_MS = 60_000;

// Compared against when the user name is unknown, so both refusals cost the same time.
const DECOY = hashPassword('decoy');

export async function checkCredentials(
  db: BackOfficeDb,
  username: string,
  password: string,
): Promise<UserRow | null> {
  const user = db.prepare('SELECT * FROM users WHERE username = ?').get(username) as UserRow | undefined;
  const ok = await verifyPassword(password, user ?? DECOY);
  return ok && user ? user : null;
}

const digest = (token: string): string => createHash('sha256').update(token).digest('hex');

/** Databases made before sessions could end have no "last_used_at"; a token's creation counts as its last use. */
export function prepareSessions(db: BackOfficeDb): void {
  const columns = db.prepare('PRAGMA table_info(tokens)').all() as { name: string }[];
  if (!columns.some((c) => c.name === 'last_used_at')) {
    db.exec('ALTER TABLE tokens ADD COLUMN last_used_at INTEGER');
    db.exec('UPDATE tokens SET last_used_at = created_at');
  }
}

export function issueToken(db: BackOfficeDb, user: UserRow, now: number): string {
  // Sessions nobody came back to are dropped here, so the table holds only live ones.
  db.prepare('DELETE FROM tokens WHERE last_used_at <= ?').run(now - SESSION_IDLE_MS);
  const token = randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO tokens (digest, user_id, created_at, last_used_at) VALUES (?, ?, ?, ?)').run(
    digest(token),
    user.id,
    now,
    now,
  );
  return token;
}

function bearerToken(req: IncomingMessage): string | null {
  const match = /^Bearer (\S+)$/.exec(req.headers.authorization ?? '');
  return match ? match[1] : null;
}

/** The user behind "Authorization: Bearer <token>", or null when there is none or it has expired. */
export function authenticatedUser(db: BackOfficeDb, req: IncomingMessage, now: number): UserRow | null {
  const token = bearerToken(req);
  if (token === null) return null;
  const key = digest(token);
  const row = db
    .prepare(
      `SELECT users.*, tokens.last_used_at FROM tokens JOIN users ON users.id = tokens.user_id
       WHERE tokens.digest = ?`,
    )
    .get(key) as (UserRow & { last_used_at: number }) | undefined;
  if (!row) return null;
  if (now - row.last_used_at >= SESSION_IDLE_MS) {
    db.prepare('DELETE FROM tokens WHERE digest = ?').run(key);
    return null;
  }
  if (now - row.last_used_at >= LAST_USE_GRANULARITY_MS) {
    db.prepare('UPDATE tokens SET last_used_at = ? WHERE digest = ?').run(now, key);
  }
  const { last_used_at: _, ...user } = row;
  return user;
}

/** Ends the session of the request's bearer token. */
export function revokeToken(db: BackOfficeDb, req: IncomingMessage): void {
  const token = bearerToken(req);
  if (token !== null) db.prepare('DELETE FROM tokens WHERE digest = ?').run(digest(token));
}
