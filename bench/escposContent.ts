// The tickets both encoders build in the benchmark: a 40-line kitchen ticket and a 30-line receipt, 80 mm.
import type { JsonObject } from '../src/json';
import { PrintStation } from '../src/services/printing/PrintStation';
import type { CustomerReceiptJob, KitchenTicketJob } from '../src/services/printing/printJobs';

const dishes = [
  'Lomo saltado',
  'Ají de gallina',
  'Ceviche mixto',
  'Arroz chaufa',
  'Causa limeña',
  'Tacu tacu con lomo',
];

// 12 header and footer lines, then 14 dishes with a note each.
export const kitchenJob: KitchenTicketJob = {
  items: Array.from({ length: 14 }, (_, i): JsonObject => ({
    qty: (i % 3) + 1,
    name: dishes[i % dishes.length],
    notes: i % 2 === 0 ? 'Cremas: Mayonesa, Ají | sin sal' : 'Adicionales: Queso',
  })),
  orderNumber: '1042',
  time: '21:07',
  paperSize: '80',
  charset: 'latin1',
  printerId: 'bench',
  station: PrintStation.kitchen,
  tableNumber: 12,
};

// 15 fixed lines and 15 sale lines.
export const receiptJob: CustomerReceiptJob = {
  items: Array.from({ length: 15 }, (_, i): JsonObject => ({
    name: dishes[i % dishes.length],
    qty: (i % 2) + 1,
    price: 12.5 + i,
  })),
  orderNumber: '1042',
  paperSize: '80',
  charset: 'latin1',
  paymentMethod: 'Efectivo',
  printerId: 'bench',
  tableNumber: 12,
  subtotal: 100,
  tax: 16,
  total: 116,
};
