/*
 * Turns the back office's status text, Spanish or English, into one of three states, and gives the
 * colour and the Spanish label to show for each.
 */
import { colors } from '../theme/colors';

export enum SaleStatus {
  open = 'open',
  closed = 'closed',
  cancelled = 'cancelled',
}

/** Exact match after lower-casing; anything else (abierto, paid, empty ...) is an open sale. */
export function saleStatusFromText(text: string): SaleStatus {
  switch (text.toLowerCase()) {
    case 'closed':
    case 'cerrado':
      return SaleStatus.closed;
    case 'cancelled':
    case 'cancelado':
      return SaleStatus.cancelled;
    default:
      return SaleStatus.open;
  }
}

/**
 * The Record type demands an entry per state, so a new state does not compile until both tables
 * have it; saleStatusFromText gives no such warning.
 */
const colorOf: Readonly<Record<SaleStatus, string>> = {
  [SaleStatus.open]: colors.accent,
  [SaleStatus.closed]: colors.success,
  [SaleStatus.cancelled]: colors.error,
};

const labelOf: Readonly<Record<SaleStatus, string>> = {
  [SaleStatus.open]: 'ABIERTO',
  [SaleStatus.closed]: 'CERRADO',
  [SaleStatus.cancelled]: 'CANCELADO',
};

export function saleStatusColor(status: SaleStatus): string {
  return colorOf[status];
}

export function saleStatusLabel(status: SaleStatus): string {
  return labelOf[status];
}
