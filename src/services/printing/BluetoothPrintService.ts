import type { JsonObject } from '../../json';
import type { PrinterCharset } from './escpos/PrinterCharset';
import { getSavedPrinters, removePrinter, savePrinter, setPrinterCharset } from './printerRegistry';
import { scanDevices, sendToPrinter } from './printerLink';
import type { CustomerReceiptJob, KitchenTicketJob } from './printJobs';
import type { PrintStation } from './PrintStation';
import type { PrinterToSave, SavedPrinter } from './SavedPrinter';
import type { ScanResult } from './ScanResult';
import { printCharsetTest } from './tickets/charsetTestTicket';
import { printCustomerReceipt } from './tickets/customerReceipt';
import { printKitchenTicket } from './tickets/kitchenTicket';
import { detectStation } from './detectStation';
import { printOrderToStations } from './tickets/stationRouting';

export { PrintStation, printStations, stationHeaders, stationLabels } from './PrintStation';
export { SavedPrinter, SavedPrinterReadError, type PrinterToSave } from './SavedPrinter';
export type { ScanResult } from './ScanResult';
export type { CustomerReceiptJob, KitchenTicketJob } from './printJobs';
// Ticket bytes without printing (previews, the pre-bill) and their reading back.
export { buildKitchenTicket, kitchenTicketFooter } from './tickets/kitchenTicket';
export { buildCustomerReceipt } from './tickets/customerReceipt';
export { buildTestTicketJob } from './tickets/testTicket';
export { buildCharsetTestTicket } from './tickets/charsetTestTicket';
export { fixedTwo } from './tickets/fixedTwo';
export { decodeTicket, lineText, ticketText } from './escpos/decodeTicket';
export type { DecodedLine, DecodedPiece, DecodedTicket } from './escpos/decodeTicket';
export { EscPosBuilder, ColumnLayoutError, type Column } from './escpos/EscPosBuilder';
export { TicketEncodingError } from './escpos/encodeLatin1';
export {
  charsetHoldsEuro,
  charsetLabels,
  defaultCharset,
  printerCharsets,
  type PrinterCharset,
} from './escpos/PrinterCharset';
export { defaultStyle, style, type TextStyle, type Alignment } from './escpos/TextStyle';

/** Printers: the registry, the Bluetooth link, and the tickets. Stateless; every call reads the device afresh. */
export const BluetoothPrintService = {
  getSavedPrinters: (): Promise<SavedPrinter[]> => getSavedPrinters(),
  savePrinter: (printer: PrinterToSave): Promise<void> => savePrinter(printer),
  removePrinter: (id: string): Promise<void> => removePrinter(id),
  setPrinterCharset: (id: string, charset: PrinterCharset): Promise<void> => setPrinterCharset(id, charset),
  sendToPrinter: (printerId: string, bytes: Uint8Array): Promise<boolean> => sendToPrinter(printerId, bytes),
  scanDevices: (): Promise<ScanResult[]> => scanDevices(),
  detectStation: (category: string): PrintStation => detectStation(category),
  printOrderToStations: (
    items: JsonObject[],
    orderNumber: string,
    time: string,
    tableNumber: number,
  ): Promise<void> => printOrderToStations(items, orderNumber, time, tableNumber),
  printKitchenTicket: (job: KitchenTicketJob): Promise<boolean> => printKitchenTicket(job),
  printCustomerReceipt: (job: CustomerReceiptJob): Promise<boolean> => printCustomerReceipt(job),
  printCharsetTest: (printer: SavedPrinter): Promise<boolean> => printCharsetTest(printer),
};
