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

// Compared against when the user name is unknown, so both refusals cost the same time.
const DECOY = hashPassword('decoy');

export function checkCredentials(db: BackOfficeDb, username: string, password: string): UserRow | null {
  const user = db.prepare('SELECT * FROM users WHERE username = ?').get(username) as UserRow | undefined;
  const ok = verifyPassword(password, user ?? DECOY);
  return ok && user ? user : null;
}

const digest = (token: string): string => createHash('sha256').update(token).digest('hex');

export function issueToken(db: BackOfficeDb, user: UserRow, now: number): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO tokens (digest, user_id, created_at) VALUES (?, ?, ?)').run(
    digest(token),
    user.id,
    now,
  );
  return token;
}

/** The user behind "Authorization: Bearer <token>", or null. */
export function authenticatedUser(db: BackOfficeDb, req: IncomingMessage): UserRow | null {
  const match = /^Bearer (\S+)$/.exec(req.headers.authorization ?? '');
  if (!match) return null;
  const row = db
    .prepare('SELECT users.* FROM tokens JOIN users ON users.id = tokens.user_id WHERE tokens.digest = ?')
    .get(digest(match[1])) as UserRow | undefined;
  return row ?? null;
}
