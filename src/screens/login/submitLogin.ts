import { ApiService, type ResultMap } from '../../services/api/ApiService';
import { storeServerAddress, storeSessionToken, storeUserName, storeUserRole } from '../../session';
import { jsonText, readOptionalInt, readOptionalString, type JsonValue } from '../../json';

export const REFUSED_MESSAGE = 'Usuario o contraseña incorrectos';
export const CONNECTION_ERROR_MESSAGE = 'Error de conexión. Verifica la IP del servidor.';

export interface LoginInput {
  userName: string;
  password: string;
  serverAddress: string;
}

export type LoginOutcome =
  | { kind: 'loggedIn' }
  | { kind: 'refused'; message: string }
  /** The screen went away while the answer was on its way: nothing was stored. */
  | { kind: 'gone' };

/** Stores the session keys of a successful login, each write awaited; a mistyped field throws. */
async function storeLoggedInUser(result: ResultMap): Promise<void> {
  await storeSessionToken(readOptionalString(result, 'token') ?? '');
  await storeUserName(readOptionalString(result, 'name') ?? '');
  await storeUserRole(readOptionalInt(result, 'role') ?? 0);
}

function refusalMessage(message: JsonValue | undefined): string {
  return message === undefined || message === null ? REFUSED_MESSAGE : jsonText(message);
}

/**
 * One login attempt: the server address is stored first (even when the login then fails), then the
 * back office is asked. The user name goes trimmed; the password exactly as typed.
 */
export async function submitLogin(input: LoginInput, isShown: () => boolean): Promise<LoginOutcome> {
  try {
    const serverAddress = input.serverAddress.trim();
    await storeServerAddress(serverAddress);
    const result = await ApiService.login(input.userName.trim(), input.password, serverAddress);
    if (!isShown()) return { kind: 'gone' };
    if (result.success === true) {
      await storeLoggedInUser(result);
      return { kind: 'loggedIn' };
    }
    return { kind: 'refused', message: refusalMessage(result.message) };
  } catch {
    return { kind: 'refused', message: CONNECTION_ERROR_MESSAGE };
  }
}
