// Reads the JSON input of `npm run ticket` and builds the ticket's bytes; every fault is a TicketInputError.
import {
  isJsonInteger,
  isJsonNumber,
  isJsonObject,
  numberValue,
  parseJson,
  type JsonObject,
  type JsonValue,
} from '../src/json';
import type { PrinterCharset } from '../src/services/printing/escpos/PrinterCharset';
import type { CustomerReceiptJob } from '../src/services/printing/printJobs';
import { PrintStation, printStations } from '../src/services/printing/PrintStation';
import { buildCustomerReceipt } from '../src/services/printing/tickets/customerReceipt';
import { buildKitchenTicket } from '../src/services/printing/tickets/kitchenTicket';
import { buildTestTicketJob } from '../src/services/printing/tickets/testTicket';

export type TicketKind = 'kitchen' | 'receipt' | 'test';

/**
 * Marks a fault in what the caller gave, with a message meant to be shown as it is.
 */
export class TicketInputError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TicketInputError';
  }
}

/**
 * The return type never tells the type checker that code after a call is not reached, so a value
 * tested just before has its narrowed type from there on.
 */
function fail(message: string): never {
  throw new TicketInputError(message);
}

/**
 * Optional excuses only a missing member: a null or a number under that key still fails. `where`
 * is put before the message to say which part of the input is wrong.
 */
function text(obj: JsonObject, key: string, where: string, optional = false): string | undefined {
  const v = obj[key];
  if (v === undefined && optional) return undefined;
  if (typeof v !== 'string') fail(`${where}"${key}" must be a text`);
  return v;
}

function requiredText(obj: JsonObject, key: string, where = ''): string {
  // The cast holds because without `optional` the call returns a string or throws.
  return text(obj, key, where) as string;
}

function number(obj: JsonObject, key: string, where = ''): number {
  const v = obj[key];
  if (!isJsonNumber(v)) fail(`${where}"${key}" must be a number`);
  return numberValue(v);
}

/**
 * Goes by how the number was written: 5 passes, while 5.0 and "5" fail.
 */
function integer(obj: JsonObject, key: string, where = ''): number {
  const v = obj[key];
  if (!isJsonInteger(v)) fail(`${where}"${key}" must be an integer`);
  return numberValue(v);
}

function station(obj: JsonObject): PrintStation {
  const v = obj.station;
  // Returns the entry from the list, not the input value, which gives it the PrintStation type
  // without a cast.
  const found = printStations.find((s) => s === v);
  if (!found) fail(`"station" must be one of ${printStations.map((s) => `"${s}"`).join(', ')}`);
  return found;
}

/**
 * Hands each item to `read` with its position, so a bad name in the first one reads `items[0]:
 * "name" must be a text`. Stops at the first fault; an empty list passes.
 */
function items(obj: JsonObject, read: (item: JsonObject, where: string) => JsonObject): JsonObject[] {
  const v = obj.items;
  if (!Array.isArray(v)) fail('"items" must be a list');
  return v.map((item: JsonValue, i) => {
    if (!isJsonObject(item)) fail(`items[${i}] must be an object`);
    return read(item, `items[${i}]: `);
  });
}

/**
 * Copies the known members into a new object, so anything else in the input line is dropped.
 * Optional members that are missing stay missing, not set to undefined.
 */
function kitchenItem(item: JsonObject, where: string): JsonObject {
  const qty = item.qty;
  if (qty !== undefined && !isJsonInteger(qty) && typeof qty !== 'string')
    fail(`${where}"qty" must be an integer or a text`);
  const line: JsonObject = { name: requiredText(item, 'name', where) };
  // Passed on as parsed, since the quantity may be an integer or a text such as "2".
  if (qty !== undefined) line.qty = qty;
  const notes = text(item, 'notes', where, true);
  if (notes !== undefined) line.notes = notes;
  if (item.addons !== undefined) line.addons = addons(item.addons, where);
  return line;
}

/** A kitchen line's paid extras: [{"name": text, "price"?: number}]. */
function addons(value: JsonValue, where: string): JsonObject[] {
  if (!Array.isArray(value)) fail(`${where}"addons" must be a list`);
  return value.map((addon: JsonValue, i) => {
    // Prefixes add up, so a fault in an extra reads `items[0]: addons[0]: "price" must be a
    // number`.
    const at = `${where}addons[${i}]: `;
    if (!isJsonObject(addon)) fail(`${at}must be an object`);
    const read: JsonObject = { name: requiredText(addon, 'name', at) };
    if (addon.price !== undefined) read.price = number(addon, 'price', at);
    return read;
  });
}

/**
 * Stricter than a kitchen line in needing all three members, but the quantity may be a fraction
 * here.
 */
function receiptItem(item: JsonObject, where: string): JsonObject {
  return {
    name: requiredText(item, 'name', where),
    qty: number(item, 'qty', where),
    price: number(item, 'price', where),
  };
}

/**
 * These names are both the JSON keys and the job's members, so a further optional text needs only
 * an entry here, provided the job has a member of that name.
 */
const receiptTexts = [
  'restaurantName',
  'restaurantAddress',
  'restaurantRuc',
  'documentType',
  'dateTime',
  'customerDocumentType',
  'customerDocumentNumber',
  'customerName',
] as const;

/** The receipt's optional members: the restaurant, the document, the customer and {"received", "change"}. */
function receiptExtras(input: JsonObject): Partial<CustomerReceiptJob> {
  const extras: Partial<CustomerReceiptJob> = {};
  for (const key of receiptTexts) {
    const v = text(input, key, '', true);
    if (v !== undefined) extras[key] = v;
  }
  const cash = input.cash;
  if (cash !== undefined) {
    if (!isJsonObject(cash)) fail('"cash" must be an object');
    // Cash may be left out, but once present it needs both amounts.
    extras.cash = { received: number(cash, 'received', 'cash: '), change: number(cash, 'change', 'cash: ') };
  }
  return extras;
}

/**
 * Members are read in the order written here, so an input with several faults reports the first in
 * this order; for a receipt the optional members are checked before the items.
 */
function buildFrom(
  kind: TicketKind,
  input: JsonObject,
  paperSize: string,
  charset: PrinterCharset,
  columns: number | undefined,
): Uint8Array {
  switch (kind) {
    case 'kitchen':
      // The checked items, not the raw input, go to the builder; the printer id is blank because
      // the bytes go to standard output.
      return buildKitchenTicket({
        items: items(input, kitchenItem),
        notes: text(input, 'notes', '', true),
        orderNumber: requiredText(input, 'orderNumber'),
        time: requiredText(input, 'time'),
        station: station(input),
        tableNumber: integer(input, 'tableNumber'),
        waiter: text(input, 'waiter', '', true),
        paperSize,
        columns,
        charset,
        printerId: '',
      });
    case 'receipt':
      return buildCustomerReceipt({
        ...receiptExtras(input),
        items: items(input, receiptItem),
        orderNumber: requiredText(input, 'orderNumber'),
        paymentMethod: requiredText(input, 'paymentMethod'),
        tableNumber: integer(input, 'tableNumber'),
        subtotal: number(input, 'subtotal'),
        tax: number(input, 'tax'),
        total: number(input, 'total'),
        paperSize,
        columns,
        charset,
        printerId: '',
      });
    case 'test': {
      // A test ticket is a kitchen ticket for a made-up printer with no id or name; the input
      // gives just its station and the time.
      const printer = { id: '', name: '', station: station(input), paperSize, columns, charset };
      return buildKitchenTicket(buildTestTicketJob(printer, requiredText(input, 'time')));
    }
  }
}

/** The ticket's bytes for a JSON input text; throws TicketInputError for bad JSON, a wrong type or an unprintable text. */
export function ticketFromInput(
  kind: TicketKind,
  json: string,
  paperSize: string,
  charset: PrinterCharset = 'latin1',
  columns?: number,
): Uint8Array {
  let input: JsonValue;
  try {
    input = parseJson(json);
  } catch (e) {
    // fail does not return, so `input` is certain to be set after this block.
    fail(`the input is not JSON: ${e instanceof Error ? e.message : String(e)}`);
  }
  // Valid JSON can still be a list, a text or a number; '[]' stops here.
  if (!isJsonObject(input)) fail('the input must be a JSON object');
  try {
    return buildFrom(kind, input, paperSize, charset, columns);
  } catch (e) {
    // Faults found by the readers already carry their place and pass unchanged. Any other error,
    // such as one from a ticket builder, is turned into a TicketInputError with the same message,
    // so callers have one class to catch.
    if (e instanceof TicketInputError) throw e;
    fail(e instanceof Error ? e.message : String(e));
  }
}
