import { platform } from './platform/platform';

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
}

export async function storeUserName(userName: string): Promise<void> {
  await platform().preferences.setString(SessionKeys.userName, userName);
}

export async function storeUserRole(role: number): Promise<void> {
  await platform().preferences.setInt(SessionKeys.userRole, role);
}

/** Ends the session on this device. */
export async function clearSession(): Promise<void> {
  for (const key of sessionKeysRemovedAtLogout) await platform().preferences.remove(key);
}

/** The login form's last server address; null when none was stored. */
export function readServerAddress(): Promise<string | null> {
  return platform().preferences.getString(SessionKeys.serverAddress);
}

/** A store failure reaches the caller. */
export async function storeServerAddress(serverAddress: string): Promise<void> {
  await platform().preferences.setString(SessionKeys.serverAddress, serverAddress);
}
