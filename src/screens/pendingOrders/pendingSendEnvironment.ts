/*
 * Connects the sending logic to the app's services and builds the single sender that works on the
 * shared pendingOrders store. Sharing one instance matters because the guard against overlapping
 * rounds lives inside the sender: a second instance could try the same order at the same time.
 */
import { notify } from '../../kit/overlays/overlays';
import { rememberSentOrder } from '../../features/orderReady';
import { timeOfDay } from '../../format/timeOfDay';
import { platform } from '../../platform/platform';
import { ApiService } from '../../services/api/ApiService';
import { BluetoothPrintService } from '../../services/printing/BluetoothPrintService';
import { readOrderSaleAnswer } from '../../domain/tableSale';
import { deviceIsOffline } from './deviceIsOffline';
import { pendingOrders } from './pendingOrderStore';
import { PendingSender, type PendingSendEnvironment } from './sendPendingOrders';

/** The real back office, printers, notices and clock behind the pending orders. */
export const pendingSendEnvironment: PendingSendEnvironment = {
  createOrder: (items, tableId) => ApiService.createOrder(items, tableId),
  isOutcomeUnknown: (result) => ApiService.isOutcomeUnknown(result),
  readTables: () => ApiService.readTables(),
  readOrderSale: readOrderSaleAnswer,
  // Passes no options, unlike the pre-ticket, which sets pending to true.
  printOrderToStations: (items, orderNumber, time, tableNumber) =>
    BluetoothPrintService.printOrderToStations(items, orderNumber, time, tableNumber),
  notify: (message, kind) => notify(message, kind),
  // Clock and 24-hour setting are read at each call, so a changed setting applies to the next
  // ticket.
  timeOfDay: () => timeOfDay(new Date(), platform().device.uses24HourClock()),
  rememberOrder: (orderNumber, tableNumber) => void rememberSentOrder(orderNumber, tableNumber),
  log: (message) => platform().log.debug(message),
  isOffline: deviceIsOffline,
};

/** The app's one sender of pending orders. */
export const pendingSender = new PendingSender(pendingOrders, pendingSendEnvironment);
