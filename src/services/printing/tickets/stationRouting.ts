import { readOptionalString, type JsonObject } from '../../../json';
import { readCategoryStations, stationForCategory, type CategoryStationMap } from '../categoryStations';
import { getSavedPrinters } from '../printerRegistry';
import { PrintStation } from '../PrintStation';
import type { SavedPrinter } from '../SavedPrinter';
import { platform } from '../../../platform/platform';
import { errorText } from '../errorText';
import { readUserName } from '../../../session';
import type { KitchenTicketJob } from '../printJobs';
import { handingOver, printTicket } from '../printQueue';
import { buildKitchenTicket, kitchenPrintRequest } from './kitchenTicket';

/**
 * Lines grouped by station (the stored choice for their category, else detection), stations in order of
 * first occurrence. Throws on a "category" that is not a text.
 */
export function groupByStation(
  items: readonly JsonObject[],
  choices: CategoryStationMap,
): Map<PrintStation, JsonObject[]> {
  const groups = new Map<PrintStation, JsonObject[]>();
  for (const item of items) {
    const station = stationForCategory(readOptionalString(item, 'category') ?? '', choices);
    const group = groups.get(station);
    if (group) group.push(item);
    else groups.set(station, [item]);
  }
  return groups;
}

/** The logged-in user's name for the tickets' "Mesero:" line; none when it cannot be read. */
async function readWaiterName(): Promise<string | null> {
  try {
    return await readUserName();
  } catch (e) {
    platform().log.debug(`Error al leer el usuario: ${errorText(e)}`);
    return null;
  }
}

/** The station's first printer, else the first kitchen printer under the kitchen's header. */
function printerFor(
  station: PrintStation,
  printers: readonly SavedPrinter[],
): { printer: SavedPrinter; header: PrintStation } | null {
  const own = printers.find((p) => p.station === station);
  if (own) return { printer: own, header: station };
  const kitchen = printers.find((p) => p.station === PrintStation.kitchen);
  return kitchen ? { printer: kitchen, header: PrintStation.kitchen } : null;
}

/**
 * One kitchen ticket per station, each a journal job, queued in station order before the first is sent;
 * completes when each has had its first attempt. A group without a printer is skipped; only an unreadable
 * printer list or category stops it, before anything prints. Failed tickets are retried and announced by
 * the print queue.
 */
export function printOrderToStations(
  items: JsonObject[],
  orderNumber: string,
  time: string,
  tableNumber: number,
  options: { pending?: boolean } = {},
): Promise<void> {
  return handingOver(async () => {
    const printers = await getSavedPrinters();
    const { choices } = await readCategoryStations();
    const waiter = await readWaiterName();
    const attempts: Promise<unknown>[] = [];
    for (const [station, lines] of groupByStation(items, choices)) {
      const target = printerFor(station, printers);
      if (!target) continue;
      const job: KitchenTicketJob = {
        items: lines,
        orderNumber,
        time,
        tableNumber,
        paperSize: target.printer.paperSize,
        columns: target.printer.columns,
        charset: target.printer.charset,
        printerId: target.printer.id,
        station: target.header,
        ...(options.pending ? { pending: true } : {}),
        ...(waiter ? { waiter } : {}),
      };
      try {
        const bytes = buildKitchenTicket(job);
        attempts.push(printTicket({ ...kitchenPrintRequest(job, bytes), printerName: target.printer.name }));
      } catch (e) {
        platform().log.debug(`Error al imprimir: ${errorText(e)}`);
      }
    }
    await Promise.all(attempts);
  });
}
