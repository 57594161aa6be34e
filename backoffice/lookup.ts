/*
 * Finds an identity document in the seed: the route picks the DNI or RUC list, and an exact text
 * match decides between the record and a 404 that echoes the number.
 */
import type { Json } from './records';
import type { LookupRoute } from './routes';
import type { Seed } from './seedData';

export interface LookupReply {
  status: number;
  body: Json;
}

/** GET /v1/dni?numero=... and /v1/ruc?numero=...: the demo's known numbers, 404 for the rest. */
export function lookupDocument(seed: Seed, route: LookupRoute, query: URLSearchParams): LookupReply {
  const numero = query.get('numero') ?? '';
  const records = route === 'v1/dni' ? seed.lookup.dni : seed.lookup.ruc;
  const record = records.find((r) => r.numero === numero);
  // A shallow copy, so replacing a field of the reply leaves the seed alone.
  if (record) return { status: 200, body: { ...record } };
  return { status: 404, body: { success: false, message: 'Documento no encontrado', numero } };
}
