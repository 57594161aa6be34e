import {
  isJsonInteger,
  isJsonObject,
  jsonText,
  numberValue,
  type JsonObject,
  type JsonValue,
} from '../../json';
import { narrowColumns } from './escpos/PaperGeometry';
import { charsetOf, defaultCharset, type PrinterCharset } from './escpos/PrinterCharset';
import { PrintStation, stationAt, stationNumber } from './PrintStation';

/** One configured printer. */
export interface SavedPrinter {
  readonly id: string;
  readonly name: string;
  readonly station: PrintStation;
  /** "58" or "80"; every value but "58" prints as 80 mm. */
  readonly paperSize: string;
  /** Characters per line when the head is not the paper's default: 42 on a 512-dot 80 mm head. */
  readonly columns?: number;
  /** The character table its tickets are printed in. */
  readonly charset: PrinterCharset;
  /** "classic" for a Bluetooth Classic (serial port) printer; absent for BLE. */
  readonly link?: PrinterLinkKind;
  /** A cashier printer with a cash drawer wired to it, opened after a cash charge. */
  readonly drawer?: true;
}

export type PrinterLinkKind = 'classic';

/** A printer as it is given to be stored: without a character table it prints in Latin-1. */
export type PrinterToSave = Omit<SavedPrinter, 'charset'> & { readonly charset?: PrinterCharset };

/** A stored printer entry that does not have the stored form. */
export class SavedPrinterReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SavedPrinterReadError';
  }
}

function requireString(obj: JsonObject, key: string): string {
  const v = obj[key];
  if (typeof v !== 'string') throw new SavedPrinterReadError(`"${key}" must be a text, found ${describe(v)}`);
  return v;
}

function describe(v: JsonValue | undefined): string {
  return v === undefined ? 'nothing' : JSON.stringify(jsonText(v));
}

function readStation(obj: JsonObject): PrintStation {
  const v = obj.station;
  const station = isJsonInteger(v) ? stationAt(numberValue(v)) : undefined;
  if (station === undefined) {
    throw new SavedPrinterReadError(`"station" must be an integer from 0 to 3, found ${describe(v)}`);
  }
  return station;
}

function readPaperSize(obj: JsonObject): string {
  const v = obj.paperSize;
  // Entries stored before paper sizes existed print on 80 mm paper.
  if (v === undefined || v === null) return '80';
  if (typeof v !== 'string')
    throw new SavedPrinterReadError(`"paperSize" must be a text, found ${describe(v)}`);
  return v;
}

function readsNarrow(v: JsonValue | undefined): boolean {
  return v !== undefined && isJsonInteger(v) && numberValue(v) === narrowColumns;
}

export const SavedPrinter = {
  fromJson(value: JsonValue): SavedPrinter {
    if (!isJsonObject(value))
      throw new SavedPrinterReadError(`a printer must be a JSON object, found ${describe(value)}`);
    return {
      id: requireString(value, 'id'),
      name: requireString(value, 'name'),
      station: readStation(value),
      paperSize: readPaperSize(value),
      // Absent (or a count no head of ours has): the paper's default; older apps ignore the member.
      ...(readsNarrow(value.columns) ? { columns: narrowColumns } : {}),
      // Missing in entries stored before character tables existed; older apps ignore the member.
      charset: charsetOf(value.charset),
      // Any other value, or none, is a BLE printer.
      ...(value.link === 'classic' ? { link: 'classic' as const } : {}),
      // Any other value, or none, is a printer without a drawer.
      ...(value.drawer === true ? { drawer: true as const } : {}),
    };
  },

  /** The stored form, members in this order. */
  toJson(printer: PrinterToSave): JsonObject {
    return {
      id: printer.id,
      name: printer.name,
      station: stationNumber(printer.station),
      paperSize: printer.paperSize,
      ...(printer.columns === narrowColumns ? { columns: narrowColumns } : {}),
      charset: printer.charset ?? defaultCharset,
      ...(printer.link === 'classic' ? { link: 'classic' } : {}),
      ...(printer.drawer === true ? { drawer: true } : {}),
    };
  },
};
