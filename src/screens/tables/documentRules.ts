import type { CustomerDocumentKind } from '../../services/api/documentLookup';
import { documentTypeInfo, type InvoiceFields } from './invoice';

export const dniMessage = 'El DNI tiene 8 dígitos';
export const rucMessage = 'RUC no válido';
export const companyNameMessage = 'Ingrese la Razón Social';

/** Why the customer fields cannot be sent as they stand; no member means nothing to correct. */
export interface DocumentErrors {
  number?: string;
  name?: string;
}

const RUC_WEIGHTS = [5, 4, 3, 2, 7, 6, 5, 4, 3, 2];
/** Persons with business (10), non-domiciled (15), other entities (17) and companies (20). */
const RUC_PREFIXES = ['10', '15', '17', '20'];

export function isValidDni(number: string): boolean {
  return /^\d{8}$/.test(number);
}

/** The check digit of a RUC from its first ten digits: 11 minus the weighted sum modulo 11, 10 → 0, 11 → 1. */
export function rucCheckDigit(firstTen: string): number {
  const sum = RUC_WEIGHTS.reduce((acc, weight, i) => acc + weight * Number(firstTen[i]), 0);
  return (11 - (sum % 11)) % 10;
}

export function isValidRuc(number: string): boolean {
  return (
    /^\d{11}$/.test(number) &&
    RUC_PREFIXES.includes(number.slice(0, 2)) &&
    rucCheckDigit(number.slice(0, 10)) === Number(number[10])
  );
}

/** What the number field says of a typed number; nothing for a valid one. */
export function documentNumberError(kind: CustomerDocumentKind, number: string): string | undefined {
  if (kind === 'DNI') return isValidDni(number) ? undefined : dniMessage;
  return isValidRuc(number) ? undefined : rucMessage;
}

/**
 * What keeps the charge from going out: a typed number that is not valid; for a factura also a missing
 * RUC or Razón Social. A ticket, and a boleta with no number typed, have nothing to check.
 */
export function chargeDocumentErrors(fields: InvoiceFields): DocumentErrors {
  const customer = documentTypeInfo(fields.documentType).customer;
  if (!customer) return {};
  const errors: DocumentErrors = {};
  const needsNumber = fields.documentType === 'factura';
  if (needsNumber || fields.documentNumber !== '') {
    errors.number = documentNumberError(customer.kind, fields.documentNumber);
  }
  if (fields.documentType === 'factura' && fields.customerName.trim() === '') {
    errors.name = companyNameMessage;
  }
  return withoutEmpty(errors);
}

export function hasDocumentErrors(errors: DocumentErrors): boolean {
  return errors.number !== undefined || errors.name !== undefined;
}

function withoutEmpty(errors: DocumentErrors): DocumentErrors {
  const out: DocumentErrors = {};
  if (errors.number !== undefined) out.number = errors.number;
  if (errors.name !== undefined) out.name = errors.name;
  return out;
}
