import { config } from '../../config';
import { isJsonObject, type JsonObject } from '../../json';
import { storeServerAddress } from '../../session';
import { ApiPaths, TimeLimits } from './paths';
import { readJson, send, typedRequestUrl } from './transport';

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
    if (response.status !== 200) return { success: false, message: `Error del servidor: ${response.status}` };
    const answer = readJson(response);
    return isJsonObject(answer) ? answer : { success: false };
  } catch {
    return { success: false, message: 'Sin conexión al servidor' };
  }
}
