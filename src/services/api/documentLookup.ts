import { config } from '../../config';
import { isJsonObject, parseJson, readOptionalString, type JsonObject } from '../../json';
import type { HttpResponse } from '../../platform/http';
import { HttpFailure } from '../../platform/HttpFailure';
import { platform } from '../../platform/platform';
import { decodeBody } from './decodeBody';
import { LookupPaths, TimeLimits } from './paths';

export type CustomerDocumentKind = 'DNI' | 'RUC';

export type LookupOutcome =
  | { kind: 'found'; customerName: string; customerAddress?: string }
  | { kind: 'notFound' }
  | { kind: 'failed' }
  /** No answer within the time limit. */
  | { kind: 'timedOut' };

/** The number goes in as a query value, so what the cashier types can never change the request. */
export function lookupUrl(kind: CustomerDocumentKind, documentNumber: string): string {
  return `${config().lookupBaseUrl}${LookupPaths[kind]}${encodeURIComponent(documentNumber)}`;
}

/** Asks the public DNI/RUC service; a status other than 200 is "not found", anything unreadable "failed". */
export async function lookupDocument(
  kind: CustomerDocumentKind,
  documentNumber: string,
): Promise<LookupOutcome> {
  let response: HttpResponse;
  try {
    response = await platform().http.send({
      method: 'GET',
      url: lookupUrl(kind, documentNumber),
      headers: [],
      timeoutMs: TimeLimits.lookup,
    });
  } catch (e) {
    return { kind: e instanceof HttpFailure && e.kind === 'timeout' ? 'timedOut' : 'failed' };
  }
  if (response.status !== 200) return { kind: 'notFound' };
  try {
    const answer = parseJson(decodeBody(response));
    if (!isJsonObject(answer)) return { kind: 'failed' };
    return kind === 'RUC' ? readCompany(answer) : readPerson(answer);
  } catch {
    return { kind: 'failed' };
  }
}

function readCompany(answer: JsonObject): LookupOutcome {
  return {
    kind: 'found',
    customerName: readOptionalString(answer, 'nombre') ?? '',
    customerAddress: readOptionalString(answer, 'direccion') ?? '',
  };
}

/** The full name: "nombre" when given, else the given names and both surnames. */
function readPerson(answer: JsonObject): LookupOutcome {
  const fullName = readOptionalString(answer, 'nombre')?.trim();
  if (fullName) return { kind: 'found', customerName: fullName };
  const parts = [
    readOptionalString(answer, 'nombres'),
    readOptionalString(answer, ['apellidoPaterno', 'apellido_paterno']),
    readOptionalString(answer, ['apellidoMaterno', 'apellido_materno']),
  ];
  const name = parts
    .map((p) => p?.trim() ?? '')
    .filter((p) => p !== '')
    .join(' ');
  return { kind: 'found', customerName: name };
}
