import type { JsonObject } from '../../json';
import type { RestaurantTable } from '../../domain/RestaurantTable';

export type PaymentMethod = 'efectivo' | 'yape' | 'tarjeta';
export type DocumentType = 'ticket' | 'boleta' | 'factura';

export const paymentMethods: readonly { key: PaymentMethod; label: string }[] = [
  { key: 'efectivo', label: 'Efectivo' },
  { key: 'yape', label: 'Yape/Plin' },
  { key: 'tarjeta', label: 'Tarjeta' },
];

interface CustomerDocument {
  /** Sent as "customer_document_type". */
  kind: 'DNI' | 'RUC';
  nameLabel: string;
}

export interface DocumentTypeInfo {
  key: DocumentType;
  menuLabel: string;
  /** Absent for a plain ticket: no customer fields, no lookup. */
  customer?: CustomerDocument;
}

export const documentTypes: readonly DocumentTypeInfo[] = [
  { key: 'ticket', menuLabel: 'Ticket de Venta (Nota)' },
  {
    key: 'boleta',
    menuLabel: 'Boleta Electrónica',
    customer: { kind: 'DNI', nameLabel: 'Nombre Completo' },
  },
  {
    key: 'factura',
    menuLabel: 'Factura Electrónica',
    customer: { kind: 'RUC', nameLabel: 'Razón Social' },
  },
];

export function documentTypeInfo(key: DocumentType): DocumentTypeInfo {
  return documentTypes.find((d) => d.key === key) ?? documentTypes[0];
}

/** What the cashier has chosen and typed in the checkout dialog. */
export interface InvoiceFields {
  paymentMethod: PaymentMethod;
  documentType: DocumentType;
  documentNumber: string;
  customerName: string;
  customerAddress: string;
}

export const initialInvoiceFields: InvoiceFields = {
  paymentMethod: 'efectivo',
  documentType: 'ticket',
  documentNumber: '',
  customerName: '',
  customerAddress: '',
};

/** The body of the charge request, keys in the order the back office reads them; no field is required. */
export function chargeRequestBody(table: RestaurantTable, fields: InvoiceFields): JsonObject {
  const customer = documentTypeInfo(fields.documentType).customer;
  return {
    order_id: table.orderId ?? null,
    document_type: fields.documentType,
    payment_method: fields.paymentMethod,
    customer_document_type: customer ? customer.kind : null,
    customer_document_number: customer ? fields.documentNumber : null,
    customer_name: customer ? fields.customerName : null,
    customer_address: customer ? fields.customerAddress : null,
  };
}
