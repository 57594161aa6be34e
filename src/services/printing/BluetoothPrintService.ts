// CONTRACT STUB: the printing helper implements this; keep the signatures.
import type { JsonObject } from '../../json';

export enum PrintStation {
  kitchen = 'kitchen',
  bar = 'bar',
  desserts = 'desserts',
  cashier = 'cashier',
}

export interface SavedPrinter {
  readonly id: string;
  readonly name: string;
  readonly station: PrintStation;
  /** "58" or "80"; every value but "58" prints as 80 mm. */
  readonly paperSize: string;
}

export interface ScanResult {
  readonly deviceId: string;
  /** May be empty. */
  readonly name: string;
  /** dBm, as first seen. */
  readonly rssi: number;
}

export interface KitchenTicketJob {
  items: JsonObject[];
  notes?: string;
  orderNumber: string;
  time: string;
  paperSize: string;
  printerId: string;
  station: PrintStation;
  tableNumber: number;
}

export interface CustomerReceiptJob {
  items: JsonObject[];
  orderNumber: string;
  paperSize: string;
  paymentMethod: string;
  printerId: string;
  tableNumber: number;
  subtotal: number;
  tax: number;
  total: number;
}

const todo = (): never => {
  throw new Error('not implemented yet');
};

export const BluetoothPrintService = {
  getSavedPrinters: async (): Promise<SavedPrinter[]> => todo(),
  savePrinter: async (_printer: SavedPrinter): Promise<void> => todo(),
  removePrinter: async (_id: string): Promise<void> => todo(),
  sendToPrinter: async (_printerId: string, _bytes: Uint8Array): Promise<boolean> => todo(),
  scanDevices: async (): Promise<ScanResult[]> => todo(),
  detectStation: (_category: string): PrintStation => todo(),
  printOrderToStations: async (
    _items: JsonObject[],
    _orderNumber: string,
    _time: string,
    _tableNumber: number,
  ): Promise<void> => todo(),
  printKitchenTicket: async (_job: KitchenTicketJob): Promise<boolean> => todo(),
  printCustomerReceipt: async (_job: CustomerReceiptJob): Promise<boolean> => todo(),
};
