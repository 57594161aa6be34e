/*
 * Turns the optional payment, document and customer fields of a sale into labelled rows.
 * SaleDocumentInfo works out the three values first, then draws a row for each one present, or
 * nothing when all are missing.
 */
import Box from '@mui/material/Box';
import { colors } from '../../theme/colors';
import type { Sale } from '../../domain/Sale';

/**
 * Keyed by the sale's raw document type; a type not listed here gets no document row.
 */
const documentNames: Readonly<Record<string, string>> = {
  boleta: 'Boleta de venta',
  factura: 'Factura',
  ticket: 'Ticket',
};

/** "DNI 12345678 · Ana Díaz": whom a boleta or factura was made out to; nothing for a ticket. */
function customerText(sale: Sale): string | null {
  if (sale.documentType !== 'boleta' && sale.documentType !== 'factura') return null;
  // A type stated by the sale wins; otherwise a boleta implies DNI and a factura RUC.
  const kind = sale.customerDocumentType ?? (sale.documentType === 'boleta' ? 'DNI' : 'RUC');
  // Either half may be missing: a number alone gives "DNI 12345678", a name alone "Ana Díaz",
  // without a stray separator.
  const parts = [
    sale.customerDocumentNumber === undefined ? null : `${kind} ${sale.customerDocumentNumber}`,
    sale.customerName ?? null,
  ].filter((p) => p !== null);
  return parts.length > 0 ? parts.join(' · ') : null;
}

function InfoRow({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <Box data-testid={testId} sx={{ display: 'flex', gap: 1.5, py: 0.25, fontSize: 14 }}>
      <Box component="span" sx={{ color: colors.textSecondary, minWidth: 72, flexShrink: 0 }}>
        {label}
      </Box>
      <Box
        component="span"
        sx={{ color: colors.text, fontWeight: 600, minWidth: 0, overflowWrap: 'anywhere' }}
      >
        {value}
      </Box>
    </Box>
  );
}

/** How a sale was paid and the document it was charged with, each row only when the sale says it. */
export function SaleDocumentInfo({ sale }: { sale: Sale }) {
  const type = sale.documentType;
  // The own-key check keeps a type such as "constructor" from finding a member that every object
  // inherits.
  const documentName =
    type !== undefined && Object.hasOwn(documentNames, type) ? documentNames[type] : undefined;
  const customer = customerText(sale);
  // Without this an empty box would still add its top margin to the sheet.
  if (sale.paymentMethod === undefined && documentName === undefined && customer === null) return null;
  return (
    <Box data-testid="sale-detail-document" sx={{ mt: 1.25 }}>
      {sale.paymentMethod !== undefined && (
        <InfoRow label="Pago" value={sale.paymentMethod} testId="sale-detail-payment" />
      )}
      {documentName !== undefined && (
        <InfoRow label="Documento" value={documentName} testId="sale-detail-document-type" />
      )}
      {customer !== null && <InfoRow label="Cliente" value={customer} testId="sale-detail-customer" />}
    </Box>
  );
}
