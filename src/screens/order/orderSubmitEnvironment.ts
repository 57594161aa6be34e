/*
 * Connects the order send to the running app: the API client, the station printers, the notices,
 * the device clock and the store of pending orders. It holds no state; its members pass calls on,
 * so the send can run against replacements of the same shape. The `check` group serves the step
 * that looks for an order whose answer was lost.
 */
import { notify } from '../../kit/overlays/overlays';
import { rememberSentOrder } from '../../features/orderReady';
import { platform } from '../../platform/platform';
import { sessionEndedByBackOffice } from '../../session';
import { ApiService } from '../../services/api/ApiService';
import { TimeLimits } from '../../services/api/paths';
import { BluetoothPrintService } from '../../services/printing/BluetoothPrintService';
import type { SubmitEnvironment } from './submitOrder';
import { timeOfDay } from '../../format/timeOfDay';
import { askAfterFailedCheck } from './askAfterFailedCheck';
import { verifyingMessage } from './verifySentOrder';
import { deviceIsOffline, pendingOrders } from '../pendingOrders';
import { readOrderSaleAnswer } from '../../domain/tableSale';

/** The real back office, printers, notices and clock behind `submitOrder`. */
export const orderSubmitEnvironment: SubmitEnvironment = {
  createOrder: (items, tableId) => ApiService.createOrder(items, tableId),
  printOrderToStations: (items, orderNumber, time, tableNumber) =>
    BluetoothPrintService.printOrderToStations(items, orderNumber, time, tableNumber),
  notify: (message, kind) => notify(message, kind),
  // Lasts until the back office answers (at most its time limit), then goes at once.
  notifySending: () => {
    const notice = notify('Enviando pedido...', 'info', { durationMs: TimeLimits.createOrder, busy: true });
    // The caller ends the notice through this function and never holds the notice itself.
    return () => notice.dismiss();
  },
  // The device's 12 or 24-hour setting is read on each call, so a change applies to the next
  // ticket.
  timeOfDay: () => timeOfDay(new Date(), platform().device.uses24HourClock()),
  log: (message) => platform().log.debug(message),
  rememberOrder: (orderNumber, tableNumber, dishes) =>
    void rememberSentOrder(orderNumber, tableNumber, dishes),
  sessionEnded: sessionEndedByBackOffice,
  isOffline: deviceIsOffline,
  // Awaited, so a failure to store the order reaches the caller; only the result is dropped.
  keepPending: async (order) => void (await pendingOrders.add(order)),
  check: {
    readTables: () => ApiService.readTables(),
    readOrderSale: readOrderSaleAnswer,
    notify: (message, kind) => notify(message, kind),
    // Has no duration of its own, unlike the sending notice.
    notifyVerifying: () => notify(verifyingMessage, 'info', { busy: true }),
    askAfterFailedCheck,
  },
};
