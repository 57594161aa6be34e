import type { IncomingMessage } from 'node:http';
import type { BackOfficeDb } from './database';
import type { Json } from './records';
import type { LoginThrottle } from './loginThrottle';
import type { Recorder } from './recorder';
import type { Seed } from './seedData';
import type { UserRow } from './sessions';

export interface RouteContext {
  db: BackOfficeDb;
  req: IncomingMessage;
  body: Buffer;
  /** Where the app reaches this server, for absolute picture URLs. */
  origin: string;
  user: UserRow | null;
  seed: Seed;
  /** Only in test mode. */
  recorder: Recorder | null;
  loginThrottle: LoginThrottle;
  now: () => number;
}

export interface Reply {
  status: number;
  body: Json;
  /** The body already serialized, for an answer kept between requests. */
  serialized?: Buffer;
}

export interface Route {
  method: 'GET' | 'POST';
  /** False only for the login itself. */
  auth: boolean;
  handle: (ctx: RouteContext) => Reply | Promise<Reply>;
}

export const ok = (body: Json): Reply => ({ status: 200, body });
