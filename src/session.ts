import { platform } from './platform/platform';
import { clearSessionData } from './domain/sessionStore';

/** The device keys that hold the login session. */
export const SessionKeys = {
  token: 'auth_token',
  userName: 'user_name',
  userRole: 'user_role',
  serverAddress: 'server_ip',
} as const;

/**
 * Keys whose values are secrets: on Android they live in Keystore-backed storage, and they are never logged.
 */
export const secretSessionKeys: ReadonlySet<string> = new Set([SessionKeys.token]);

/** Keys that logout removes, in this order; the role, server address, restaurant name and printers stay. */
export const sessionKeysRemovedAtLogout = [SessionKeys.token, SessionKeys.userName] as const;

/** The stored session token, read when each request starts; null when there is no entry. */
export function readSessionToken(): Promise<string | null> {
  return platform().preferences.getString(SessionKeys.token);
}

export function readUserName(): Promise<string | null> {
  return platform().preferences.getString(SessionKeys.userName);
}

/** The keys of a successful login, stored one by one in this order, each write awaited. */
export async function storeSessionToken(token: string): Promise<void> {
  await platform().preferences.setString(SessionKeys.token, token);
  endedHere = false;
}

export async function storeUserName(userName: string): Promise<void> {
  await platform().preferences.setString(SessionKeys.userName, userName);
}

export async function storeUserRole(role: number): Promise<void> {
  await platform().preferences.setInt(SessionKeys.userRole, role);
}

/** Ends the session on this device, with the lists it kept. */
export async function clearSession(): Promise<void> {
  for (const key of sessionKeysRemovedAtLogout) await platform().preferences.remove(key);
  await clearSessionData();
}

/** The login form's last server address; null when none was stored. */
export function readServerAddress(): Promise<string | null> {
  return platform().preferences.getString(SessionKeys.serverAddress);
}

/** A store failure reaches the caller. */
export async function storeServerAddress(serverAddress: string): Promise<void> {
  await platform().preferences.setString(SessionKeys.serverAddress, serverAddress);
}

/** What the app learns when the back office ends a session: whose it was, read before it was removed. */
export interface SessionEnd {
  userName: string | null;
}

type SessionEndListener = (end: SessionEnd) => void;

const sessionEndListeners = new Set<SessionEndListener>();
// Tokens whose session has already been ended here, so a burst of refusals ends it once.
const endedTokens = new Set<string>();
// Set when the back office ended this device's session, until the next login.
let endedHere = false;

/** True once the back office has ended the session, until the next login: failures then say nothing. */
export function sessionEndedByBackOffice(): boolean {
  return endedHere;
}

/** Called once per ended session, after its keys are gone. Returns the unsubscribe. */
export function onSessionExpired(listener: SessionEndListener): () => void {
  sessionEndListeners.add(listener);
  return () => sessionEndListeners.delete(listener);
}

/**
 * The back office refused a request sent with `token`: if that is still this device's session, it has
 * ended. Its keys are removed as a logout does, and the listeners are told once, however many requests
 * were refused. A refusal of an older token (a newer login, or after logout) changes nothing.
 */
export async function expireSession(token: string): Promise<void> {
  if (endedTokens.has(token)) return;
  const current = await readSessionToken();
  if (current !== token || endedTokens.has(token)) return;
  endedTokens.add(token);
  endedHere = true;
  const userName = await readUserName();
  await clearSession();
  for (const listener of [...sessionEndListeners]) listener({ userName });
}
