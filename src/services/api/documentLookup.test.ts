import { installConfig } from '../../config';
import { testConfig } from '../../test/renderWithApp';
import { lookupUrl } from './documentLookup';

describe('lookupUrl', () => {
  beforeEach(() => installConfig({ ...testConfig, lookupBaseUrl: 'https://consulta.example' }));

  it.each([
    ['RUC', '12&numero=1', '/v1/ruc'],
    ['RUC', '20#123', '/v1/ruc'],
    ['DNI', '1 2/../x?y', '/v1/dni'],
  ] as const)('sends a %s number %s as one query value', (kind, typed, path) => {
    const url = new URL(lookupUrl(kind, typed));
    expect(url.origin).toBe('https://consulta.example');
    expect(url.pathname).toBe(path);
    expect([...url.searchParams.entries()]).toEqual([['numero', typed]]);
  });
});
