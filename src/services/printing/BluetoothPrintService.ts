import type { JsonObject } from '../../json';
import { getSavedPrinters, removePrinter, savePrinter } from './printerRegistry';
import { scanDevices, sendToPrinter } from './printerLink';
import { PrintStation } from './PrintStation';
import type { SavedPrinter } from './SavedPrinter';
import type { ScanResult } from './ScanResult';

export { PrintStation, printStations, stationHeaders, stationLabels } from './PrintStation';
export { SavedPrinter, SavedPrinterReadError } from './SavedPrinter';
export type { ScanResult } from './ScanResult';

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

/** Printers: the registry, the Bluetooth link, and the tickets. Stateless; every call reads the device afresh. */
export const BluetoothPrintService = {
  getSavedPrinters: (): Promise<SavedPrinter[]> => getSavedPrinters(),
  savePrinter: (printer: SavedPrinter): Promise<void> => savePrinter(printer),
  removePrinter: (id: string): Promise<void> => removePrinter(id),
  sendToPrinter: (printerId: string, bytes: Uint8Array): Promise<boolean> => sendToPrinter(printerId, bytes),
  scanDevices: (): Promise<ScanResult[]> => scanDevices(),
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
