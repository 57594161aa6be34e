/*
 * Pins the rules for customer document numbers, first one number at a time through
 * `documentNumberError`, then as whole checkout fields through `chargeDocumentErrors`. The
 * expected messages are the constants exported by the rules, so rewording one does not break a
 * case. The demo back office's seed data goes through the same number check.
 */
import seed from '../../../backoffice/seed.json';
import {
  chargeDocumentErrors,
  companyNameMessage,
  dniMessage,
  documentNumberError,
  rucMessage,
} from './documentRules';
import { initialInvoiceFields, type InvoiceFields } from './invoice';

describe('document numbers', () => {
  // `undefined` means the number is accepted. For 20000000010 the weighted sum is 5×2 + 2×1 = 12,
  // which leaves 1, and 11 − 1 = 10 becomes check digit 0. For 10000000031 it is 5×1 + 2×3 = 11,
  // which leaves 0, and 11 becomes 1.
  it.each([
    ['DNI', '12345678', undefined],
    ['DNI', '1234567', dniMessage],
    ['DNI', '123456789', dniMessage],
    ['DNI', '1234567a', dniMessage],
    ['DNI', ' 12345678', dniMessage],
    ['RUC', '20100070970', undefined],
    ['RUC', '20131312955', undefined],
    ['RUC', '10456789124', undefined],
    // weighted sums leaving 1 and 0: check digits 0 (from 10) and 1 (from 11)
    ['RUC', '20000000010', undefined],
    ['RUC', '10000000031', undefined],
    ['RUC', '20100070971', rucMessage],
    ['RUC', '20601234567', rucMessage],
    ['RUC', '30100070976', rucMessage],
    ['RUC', '11100070970', rucMessage],
    ['RUC', '2010007097', rucMessage],
    ['RUC', '201000709700', rucMessage],
    ['RUC', '2010007097a', rucMessage],
    ['RUC', '', rucMessage],
  ] as const)('%s %s: %s', (kind, number, message) => {
    expect(documentNumberError(kind, number)).toBe(message);
  });

  // A DNI or RUC added to the seed's lookup must pass the format and check digit rules, or this
  // fails.
  it("accepts every number of the demo back office's lookup", () => {
    for (const { numero } of seed.lookup.dni) expect(documentNumberError('DNI', numero)).toBeUndefined();
    for (const { numero } of seed.lookup.ruc) expect(documentNumberError('RUC', numero)).toBeUndefined();
  });
});

describe('what a charge needs', () => {
  // Each case states only what differs from the initial fields, a ticket with every customer field
  // empty.
  const fields = (patch: Partial<InvoiceFields>): InvoiceFields => ({ ...initialInvoiceFields, ...patch });

  // An empty number is an error for a factura but not for a boleta, while a number that has been
  // typed is checked for both.
  it.each([
    ['a ticket, whatever was left typed', { documentNumber: '1' }, {}],
    ['a boleta with nothing typed', { documentType: 'boleta' }, {}],
    ['a boleta with only a name', { documentType: 'boleta', customerName: 'Ana' }, {}],
    ['a boleta with a valid DNI', { documentType: 'boleta', documentNumber: '12345678' }, {}],
    ['a boleta with a short DNI', { documentType: 'boleta', documentNumber: '1234' }, { number: dniMessage }],
    ['an empty factura', { documentType: 'factura' }, { number: rucMessage, name: companyNameMessage }],
    [
      'a factura with a blank Razón Social',
      { documentType: 'factura', documentNumber: '20100070970', customerName: '  ' },
      { name: companyNameMessage },
    ],
    [
      'a factura with a wrong check digit',
      { documentType: 'factura', documentNumber: '20100070971', customerName: 'SUNAT' },
      { number: rucMessage },
    ],
    [
      'a complete factura',
      { documentType: 'factura', documentNumber: '20100070970', customerName: 'SUNAT' },
      {},
    ],
  ] as const)('%s', (_case, patch, errors) => {
    expect(chargeDocumentErrors(fields(patch))).toEqual(errors);
  });
});
