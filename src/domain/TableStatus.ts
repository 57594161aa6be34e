/*
 * Turns status text into one of three table statuses and gives each its colour and two Spanish
 * labels. A caller parses the text once with tableStatusFromText, then passes the result to the
 * lookup functions, which read one shared table.
 */
import { colors } from '../theme/colors';

export enum TableStatus {
  free = 'free',
  occupied = 'occupied',
  reserved = 'reserved',
}

/** Exact match after lower-casing (no trimming); anything unrecognised is a free table. */
export function tableStatusFromText(text: string): TableStatus {
  switch (text.toLowerCase()) {
    case 'occupied':
    case 'ocupada':
      return TableStatus.occupied;
    case 'reserved':
    case 'reservada':
      return TableStatus.reserved;
    default:
      return TableStatus.free;
  }
}

interface TableStatusLook {
  color: string;
  cardLabel: string;
  summaryLabel: string;
}

/**
 * Record needs a look for every enum member, so a status added without one fails to compile and
 * the lookups below need no fallback.
 */
const looks: Record<TableStatus, TableStatusLook> = {
  [TableStatus.free]: { color: colors.success, cardLabel: 'LIBRE', summaryLabel: 'Libres' },
  [TableStatus.occupied]: { color: colors.accent, cardLabel: 'OCUPADA', summaryLabel: 'Ocupadas' },
  [TableStatus.reserved]: { color: colors.error, cardLabel: 'RESERVADA', summaryLabel: 'Reservadas' },
};

export function statusColor(status: TableStatus): string {
  return looks[status].color;
}

export function statusCardLabel(status: TableStatus): string {
  return looks[status].cardLabel;
}

export function statusSummaryLabel(status: TableStatus): string {
  return looks[status].summaryLabel;
}
