import { config } from '../../config';
import { isJsonObject, type JsonObject } from '../../json';
import { storeServerAddress } from '../../session';
import { ApiPaths, TimeLimits } from './paths';
import type { HttpResponse } from '../../platform/http';
import { apiHeaders, readJson, send, typedRequestUrl } from './transport';

/** The back office every request goes to; the stored server address never addresses one. */
export async function getBaseUrl(): Promise<string> {
  return config().backOfficeBaseUrl;
}

/** Stores the login form's server address; a store failure reaches the caller. */
export async function setBaseUrl(serverAddress: string): Promise<void> {
  await storeServerAddress(serverAddress);
}

/** Form login; the one header is the form's Content-Type, whatever token is stored. */
export async function login(userName: string, password: string, serverAddress: string): Promise<JsonObject> {
  await setBaseUrl(serverAddress);
  try {
    const form = new URLSearchParams([
      ['username', userName],
      ['password', password],
    ]);
    const response = await send({
      method: 'POST',
      url: typedRequestUrl(await getBaseUrl(), ApiPaths.login),
      headers: [['Content-Type', 'application/x-www-form-urlencoded']],
      body: form.toString(),
      timeoutMs: TimeLimits.login,
    });
    if (response.status === TOO_MANY_ATTEMPTS) return throttledAnswer(response);
    if (response.status !== 200) return { success: false, message: `Error del servidor: ${response.status}` };
    const answer = readJson(response);
    return isJsonObject(answer) ? answer : { success: false };
  } catch {
    return { success: false, message: 'Sin conexión al servidor' };
  }
}

const TOO_MANY_ATTEMPTS = 429;

/** The back office's own words for a locked-out login, shown like any refusal; a generic text otherwise. */
function throttledAnswer(response: HttpResponse): JsonObject {
  let message: unknown;
  try {
    const answer = readJson(response);
    if (isJsonObject(answer)) message = answer.message;
  } catch {
    // not JSON: the generic text below
  }
  return {
    success: false,
    message: typeof message === 'string' ? message : 'Demasiados intentos. Espere un minuto.',
  };
}

/**
 * Ends the session on the back office, for the token that was stored; the device forgets it whatever the
 * answer, so nothing here is waited for or reported.
 */
export async function logout(token: string | null): Promise<void> {
  if (token === null) return;
  try {
    await send({
      method: 'POST',
      url: typedRequestUrl(await getBaseUrl(), ApiPaths.logout),
      headers: apiHeaders(token),
      timeoutMs: TimeLimits.logout,
    });
  } catch {
    // Unreachable now: the token still ends 12 hours after its last use.
  }
}
