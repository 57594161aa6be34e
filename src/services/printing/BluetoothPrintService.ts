/*
 * Gathers the printing code behind one object, so that screens import from here and not from the
 * modules underneath. Each method hands its arguments to the imported function of the same name
 * and returns what that gives, with no check, catch or default added, so a rejection reaches the
 * caller unchanged. A printer usually travels from a scan result to the saved list, and its id
 * then goes into the print requests, whose progress is read back through the journal and the print
 * events. The re-exports add the types, the ticket builders and the decoder, which give ticket
 * bytes without printing.
 */
import type { JsonObject } from '../../json';
import type { PrinterCharset } from './escpos/PrinterCharset';
import {
  getSavedPrinters,
  removePrinter,
  savePrinter,
  setPrinterCharset,
  setPrinterDrawer,
} from './printerRegistry';
import { receiptOnCharge, setReceiptOnCharge } from './receiptOnCharge';
import { openDrawer, type DrawerOccasion } from './tickets/drawerPulse';
import { scanDevices, sendToPrinter } from './printerLink';
import type { CustomerReceiptJob, KitchenTicketJob } from './printJobs';
import type { PrintStation } from './PrintStation';
import type { PrinterLinkKind, PrinterToSave, SavedPrinter } from './SavedPrinter';
import type { ScanResult } from './ScanResult';
import { printCharsetTest } from './tickets/charsetTestTicket';
import { printCustomerReceipt } from './tickets/customerReceipt';
import { printKitchenTicket } from './tickets/kitchenTicket';
import { printTestTicket } from './tickets/testTicket';
import {
  journalJobs,
  onPrintEvent,
  printTicket,
  reprintJob,
  subscribeJournal,
  ticketsHandedOver,
  type PrintEvent,
  type PrintOutcome,
  type PrintRequest,
} from './printQueue';
import type { PrintJob } from './PrintJob';
import { detectStation } from './detectStation';
import { printOrderToStations } from './tickets/stationRouting';

export { PrintStation, printStations, stationHeaders, stationLabels } from './PrintStation';
export {
  SavedPrinter,
  SavedPrinterReadError,
  type PrinterLinkKind,
  type PrinterToSave,
} from './SavedPrinter';
export type { ScanResult } from './ScanResult';
export type { CustomerReceiptJob, KitchenTicketJob } from './printJobs';
export type { PrintJob, PrintJobKind, PrintJobState } from './PrintJob';
export type { PrintEvent, PrintOutcome, PrintRequest } from './printQueue';
export { printJobTitle, notPrintedNotice, drawerNotOpenedNotice } from './printJobTitle';
export { printableText } from './tickets/printableText';
export { TicketBuilder } from './tickets/TicketBuilder';
// Ticket bytes without printing (previews, the pre-bill) and their reading back.
export { buildKitchenTicket, kitchenTicketFooter } from './tickets/kitchenTicket';
export { buildCustomerReceipt } from './tickets/customerReceipt';
export { buildTestTicketJob } from './tickets/testTicket';
export { buildCharsetTestTicket } from './tickets/charsetTestTicket';
export { fixedTwo } from './tickets/fixedTwo';
export { drawerPulse, type DrawerOccasion } from './tickets/drawerPulse';
export { receiptOnChargeKey } from './receiptOnCharge';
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

/**
 * Printers: the registry, the Bluetooth link, the tickets, and the print queue with its journal. The queue
 * is the one state it keeps: prints outlive the screens that asked for them.
 */
export const BluetoothPrintService = {
  // The bare name inside the arrow is the imported function, not this property, so the call does
  // not recurse. The same holds for the members below.
  getSavedPrinters: (): Promise<SavedPrinter[]> => getSavedPrinters(),
  // The character table may be left out: SavedPrinter.toJson then writes the default one. It also
  // drops a `columns` value other than narrowColumns, so such a count does not survive storing.
  savePrinter: (printer: PrinterToSave): Promise<void> => savePrinter(printer),
  removePrinter: (id: string): Promise<void> => removePrinter(id),
  setPrinterCharset: (id: string, charset: PrinterCharset): Promise<void> => setPrinterCharset(id, charset),
  // Takes a plain boolean, though a SavedPrinter holds either `drawer: true` or no member: `false`
  // is read back as an absent member, so test for `=== true` or truthiness, not for `=== false`.
  setPrinterDrawer: (id: string, drawer: boolean): Promise<void> => setPrinterDrawer(id, drawer),
  /** The cash drawer wired to `printer`, opened by a pulse, as a journal job ("Cajón") never retried. */
  openDrawer: (printer: SavedPrinter, occasion?: DrawerOccasion): Promise<PrintOutcome> =>
    openDrawer(printer, occasion),
  /** "Imprimir recibo al cobrar", a setting of this device. */
  receiptOnCharge: (printers: readonly SavedPrinter[]): Promise<boolean> => receiptOnCharge(printers),
  // Takes the choice alone, while the reader above also needs the saved printers.
  setReceiptOnCharge: (on: boolean): Promise<void> => setReceiptOnCharge(on),
  // A `link` left out is passed on as undefined, which in SavedPrinter and ScanResult stands for
  // BLE. For a Classic printer, pass the `link` of its saved entry.
  sendToPrinter: (printerId: string, bytes: Uint8Array, link?: PrinterLinkKind): Promise<boolean> =>
    sendToPrinter(printerId, bytes, link),
  // Carry a result's `link` into savePrinter: an entry stored without it is read back as a BLE
  // printer.
  scanDevices: (): Promise<ScanResult[]> => scanDevices(),
  // Works from the category name alone. The user's stored choice comes first only in
  // stationForCategory, which falls back to this detection when the category has no entry of its
  // own.
  detectStation: (category: string): PrintStation => detectStation(category),
  // Resolves without a value, so the caller cannot learn from it whether a ticket was printed; the
  // journal and onPrintEvent are the places to look.
  printOrderToStations: (
    items: JsonObject[],
    orderNumber: string,
    time: string,
    tableNumber: number,
    options?: { pending?: boolean },
  ): Promise<void> => printOrderToStations(items, orderNumber, time, tableNumber, options),
  // A bare boolean, as for the receipt below: the failure reason that a PrintOutcome carries is
  // not available from this call.
  printKitchenTicket: (job: KitchenTicketJob): Promise<boolean> => printKitchenTicket(job),
  printCustomerReceipt: (job: CustomerReceiptJob): Promise<boolean> => printCustomerReceipt(job),
  printTestTicket: (printer: SavedPrinter, time: string): Promise<PrintOutcome> =>
    printTestTicket(printer, time),
  /** Any finished ticket (a pre-bill ...) as a journal job, queued behind the others. */
  printTicket: (request: PrintRequest): Promise<PrintOutcome> => printTicket(request),
  // The answer may be null in place of an outcome, so check for it before reading `printed`.
  reprintJob: (id: string): Promise<PrintOutcome | null> => reprintJob(id),
  /** The print journal, newest first, and its changes. */
  journalJobs: (): readonly PrintJob[] => journalJobs(),
  // The listener gets no argument and has to call journalJobs again to see the change.
  subscribeJournal: (listener: () => void): (() => void) => subscribeJournal(listener),
  // Unlike the journal listener, this one is given the event itself.
  onPrintEvent: (listener: (event: PrintEvent) => void): (() => void) => onPrintEvent(listener),
  printCharsetTest: (printer: SavedPrinter): Promise<boolean> => printCharsetTest(printer),
  /** Once the tickets being made and those queued have had their first attempt. */
  ticketsHandedOver: (): Promise<void> => ticketsHandedOver(),
};
